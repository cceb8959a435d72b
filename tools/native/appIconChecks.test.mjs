/*
 * Builds one picture and three variants of it in a temporary folder, then checks that looksAlike
 * accepts the smaller WebP copy and rejects the mirrored and the blank one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import sharp from 'sharp';

import { twoColourPicture } from '../configure/testing/folders.mjs';
import { looksAlike } from './appIconChecks.mjs';

test('a picture looks like itself at another size and format, and not like another picture', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'icon-checks-'));
  const icon = await twoColourPicture(1024);
  // The mirrored copy has the same colours in other places, so it would pass if only overall
  // colour were compared instead of pixel by pixel.
  const files = {
    'icon.png': icon,
    'small.webp': await sharp(icon).resize(192).webp().toBuffer(),
    'mirrored.png': await sharp(icon).flop().png().toBuffer(),
    'plain.png': await sharp({ create: { width: 192, height: 192, channels: 3, background: '#FFFFFF' } })
      .png()
      .toBuffer(),
  };
  for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(dir, name), bytes);
  const at = (name) => path.join(dir, name);
  for (const [other, alike] of [
    ['small.webp', true],
    ['mirrored.png', false],
    ['plain.png', false],
  ])
    assert.equal(await looksAlike(at('icon.png'), at(other)), alike, other);
});
