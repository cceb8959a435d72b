import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * What a person needs to see why a browser test failed, kept per failed test under `<E2E_DIST>/failures/`:
 * for each page the test had open, a screenshot and a record of the screen's visible text, the state of every
 * media element that played, the listening session (the stored `audioSession` preference and, in the test
 * build, the app's live session), the errors the page raised and the app's log. `e2e/run.mjs` clears the
 * folder before a run and prints a summary of it after (see failureSummary.mjs).
 */
export const failuresDir = (dist) => path.resolve(dist, 'failures');

/** The name of the file each failure folder describes itself in (read back by the summary). */
export const SUMMARY_FILE = 'failure.json';

/** A folder name for `name`: letters, digits, dots and dashes only, short enough for any file system. */
const folderName = (name) =>
  name
    .replace(/[^\w.-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 120);

/** What the page shows and holds, read inside it; each part on its own, so one that fails leaves the rest. */
function readPageState() {
  const attempt = (read) => {
    try {
      return read();
    } catch (error) {
      return `(could not be read: ${error?.message ?? error})`;
    }
  };
  const mediaError = (element) =>
    element.error && { code: element.error.code, message: element.error.message };
  return {
    url: location.href,
    visibleText: attempt(() => document.body.innerText),
    audioElements: attempt(() =>
      (window.__audioElements ?? []).map((element) => ({
        src: element.currentSrc || element.src,
        readyState: element.readyState,
        networkState: element.networkState,
        paused: element.paused,
        ended: element.ended,
        currentTime: element.currentTime,
        duration: element.duration,
        playbackRate: element.playbackRate,
        error: mediaError(element),
      })),
    ),
    storedSession: attempt(() => JSON.parse(localStorage.getItem('audioSession') ?? 'null')),
    liveSession: attempt(() => window.__audioTest?.snapshot()),
  };
}

/**
 * Keeps the record of `pages` (the open ones; a closed page has nothing left to show) for the failed test
 * `testName` of the test file `file`, with its `error`, under `dir`, and returns the folder it is in.
 */
export async function saveFailureRecord(dir, { file, testName, pages, error }) {
  const folder = path.join(dir, folderName(`${file}--${testName}`));
  await mkdir(folder, { recursive: true });
  const records = [];
  for (const [index, page] of pages.entries()) {
    if (page.isClosed()) continue;
    const screenshot = `page-${index + 1}.png`;
    const shot = await page
      .screenshot({ path: path.join(folder, screenshot), timeout: 10_000 })
      .then(() => screenshot)
      .catch((failure) => `(no screenshot: ${failure.message.split('\n')[0]})`);
    const state = await page
      .evaluate(readPageState)
      .catch((failure) => ({ url: page.url(), unreadable: failure.message.split('\n')[0] }));
    records.push({ screenshot: shot, ...state, errors: page.__errors ?? [], log: page.__log ?? [] });
  }
  const summary = {
    file,
    test: testName,
    error: String(error?.stack ?? error ?? ''),
    pages: records,
  };
  await writeFile(path.join(folder, SUMMARY_FILE), JSON.stringify(summary, null, 2));
  return folder;
}
