/*
 * Writes sets of `.env` files to temporary folders and checks which of their values win, seen
 * through the origins that `connectOrigins` derives from the merged settings.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { buildSettingsOf } from './buildSettings.mjs';
import { connectOrigins } from './securityHeaders.mjs';

const ANALYTICS = 'EXPO_PUBLIC_ANALYTICS_BASE_URL';
const DSN = 'EXPO_PUBLIC_SENTRY_DSN';

test('the settings of an export are its environment over the .env files expo export reads', () => {
  const cases = [
    ['no files', {}, {}, []],
    [
      'a .env file',
      { '.env': `${ANALYTICS}=https://stats.example.test/v1\n${DSN}=https://k3y@errors.example.test/7\n` },
      {},
      ['https://stats.example.test', 'https://errors.example.test'],
    ],
    [
      'the production file over .env, the local ones over both',
      {
        '.env': `${ANALYTICS}=https://base.example.test\n${DSN}=https://k@base-errors.example.test/1\n`,
        '.env.production': `${ANALYTICS}=https://production.example.test\n`,
        '.env.local': `${DSN}=https://k@local-errors.example.test/1\n`,
      },
      {},
      ['https://production.example.test', 'https://local-errors.example.test'],
    ],
    [
      'the environment over every file',
      { '.env': `${ANALYTICS}=https://file.example.test\n` },
      { [ANALYTICS]: 'https://shell.example.test' },
      ['https://shell.example.test'],
    ],
    [
      'a development file, which a production export does not read',
      { '.env.development': `${ANALYTICS}=https://dev.example.test\n` },
      {},
      [],
    ],
  ];
  // A new folder for each case keeps the files of one from adding settings to the next.
  for (const [what, files, env, origins] of cases) {
    const root = mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
    // The comparison includes order: the analytics origin comes before the DSN's.
    assert.deepEqual(connectOrigins(buildSettingsOf(root, env)), origins, what);
  }
});
