import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../tools/web/writeServiceWorker.mjs';

/**
 * A copy of the build in `dist` with the files of `changes` (URL path without the leading slash → new content)
 * replaced, completed again as the export step completes a build: a service worker of its own, which lists the
 * new files. The copy shares the unchanged files' storage with `dist` (hard links); a changed file and
 * the worker lose their compressed copies, so the server sends them as they are. Resolves to the copy's folder.
 */
export async function buildVariant(dist, changes) {
  const copy = path.join(mkdtempSync(path.join(os.tmpdir(), 'build-variant-')), 'dist');
  execFileSync('cp', ['-al', dist, copy]);
  const replace = (file, content) => {
    for (const suffix of ['', '.br', '.gz']) rmSync(path.join(copy, file + suffix), { force: true });
    if (content !== undefined) writeFileSync(path.join(copy, file), content);
  };
  for (const [file, content] of Object.entries(changes)) replace(file, content);
  replace('sw.js');
  await writeServiceWorker(copy);
  return copy;
}
