import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { failuresDir, SUMMARY_FILE } from './failureRecord.mjs';
import { failureSummary } from './failureSummary.mjs';

/**
 * What the browser-test harness keeps when a test fails: the tests of testing/failingTests.mjs fail on purpose
 * against a one-page stand-in for the app, which shows text, has a media element, a stored and a live session
 * and log lines.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The script uses `__audioElements` and `__onAppLog` without creating them, so both must exist
 * before the page's own code runs. The two log calls are chained to fix their order, and
 * `__fixtureReady` is set only after both have been delivered.
 */
const PAGE = `<!doctype html><html><body><h1>Fixture screen</h1><p>Tap a tile to listen.</p><script>
  localStorage.setItem('audioSession', JSON.stringify({ routeId: '/stored-route', position: 7 }));
  window.__audioTest = { snapshot: () => ({ session: { routeId: '/live-route', isPlaying: false } }) };
  window.__audioElements.push({
    currentSrc: 'http://127.0.0.1/assets/night-song.mp3', readyState: 1, networkState: 3, paused: true,
    ended: false, currentTime: 12.5, duration: 90, playbackRate: 1, error: { code: 4, message: 'no decoder' },
  });
  window.__onAppLog('Ping url -> a=REDACTED').then(() => window.__onAppLog('Track failed: night-song'))
    .then(() => { window.__fixtureReady = true; });
</script></body></html>`;

let dist;
let run;
let folders;
before(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'failure-record-'));
  await writeFile(path.join(dist, 'index.html'), PAGE);
  // Run as a test run of its own, not as a part of this one (which NODE_TEST_CONTEXT would make it).
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  // The call blocks until the child has finished, so every record is on disk when the folder is
  // read. A failing exit is expected here and is checked in the first test.
  run = spawnSync('node', ['--test', 'e2e/testing/failingTests.mjs'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...env, E2E_DIST: dist },
  });
  // Sorted because the listing order is not guaranteed, and a test below relies on `folders[0]`
  // being the failed assertion's folder.
  folders = (await readdir(failuresDir(dist))).sort();
});
after(() => rm(dist, { recursive: true, force: true }));

const record = async (folder) =>
  JSON.parse(await readFile(path.join(failuresDir(dist), folder, SUMMARY_FILE), 'utf8'));

describe('failure records of browser tests', () => {
  test('each failed test gets one folder, printed where it ran; a passing test gets none', () => {
    assert.notEqual(run.status, 0, run.stdout);
    // The whole list is compared, so a folder left by a passing test would fail this. Names are
    // the file and the test joined by two dashes, with spaces turned into underscores and single
    // dashes kept.
    assert.deepEqual(folders, [
      'failingTests.mjs--a_failed_assertion_on_the_page',
      'failingTests.mjs--an_error_the_page_raises_undeclared',
      'failingTests.mjs--closed-page-check',
    ]);
    for (const folder of folders) {
      assert.ok(run.stdout.includes(path.join(failuresDir(dist), folder)), `${folder} is printed`);
    }
  });

  test('a record holds the failure, a screenshot and what the page showed and held', async () => {
    const kept = await record('failingTests.mjs--a_failed_assertion_on_the_page');
    // The line break after the message shows that the stack was kept, not just the message.
    assert.match(kept.error, /^AssertionError \[ERR_ASSERTION\]: deliberate failure\n/);
    assert.equal(kept.pages.length, 1);
    const [page] = kept.pages;
    const png = await readFile(path.join(failuresDir(dist), folders[0], page.screenshot));
    // Bytes 1 to 3 of a PNG file spell its name, after one non-text byte. Had the screenshot
    // failed, the field would hold an explanation instead of a file name, and the read above would
    // reject.
    assert.deepEqual([...png.subarray(1, 4)], [...Buffer.from('PNG')]);
    assert.match(page.visibleText, /Fixture screen\s+Tap a tile to listen\./);
    assert.deepEqual(page.audioElements, [
      {
        src: 'http://127.0.0.1/assets/night-song.mp3',
        readyState: 1,
        networkState: 3,
        paused: true,
        ended: false,
        currentTime: 12.5,
        duration: 90,
        playbackRate: 1,
        error: { code: 4, message: 'no decoder' },
      },
    ]);
    // The two sessions carry different routes, so a record that mixed up the stored and the live
    // one would be noticed.
    assert.deepEqual(page.storedSession, { routeId: '/stored-route', position: 7 });
    assert.deepEqual(page.liveSession, { session: { routeId: '/live-route', isPlaying: false } });
    assert.deepEqual(page.log, ['Ping url -> a=REDACTED', 'Track failed: night-song']);
  });

  test('an undeclared page error and a failure in a page closed early are recorded too', async () => {
    const undeclared = await record('failingTests.mjs--an_error_the_page_raises_undeclared');
    assert.match(undeclared.error, /unexpected pageerror error: undeclared fixture error/);
    // The page's own list keeps the bare message, while the "unexpected pageerror" wording belongs
    // to the failure of the test.
    assert.deepEqual(
      undeclared.pages[0].errors.map((error) => error.message),
      ['undeclared fixture error'],
    );
    const closed = await record('failingTests.mjs--closed-page-check');
    assert.match(closed.error, /deliberate failure in a closing page/);
    // Closed pages are skipped when a record is saved, so having this text at all proves that the
    // record was made before the page closed.
    assert.match(closed.pages[0].visibleText, /Fixture screen/);
  });

  test('the summary names each failed test and its folder, with the text, media, session and log', () => {
    // Built in this process from the files alone, with nothing passed over from the child run.
    const summary = failureSummary(failuresDir(dist));
    assert.match(summary, /^Browser-test failures \(3\)/);
    for (const name of ['a failed assertion on the page', 'an error the page raises undeclared']) {
      assert.ok(summary.includes(`failingTests.mjs: ${name}`), name);
    }
    for (const folder of folders) assert.ok(summary.includes(path.join(failuresDir(dist), folder)), folder);
    // These are the summary's own renderings of the recorded values: a time of 12.5 is printed as
    // 12.50 s, and the live session appears without the `session` wrapper it has in the record.
    for (const shown of [
      'Tap a tile to listen.',
      'night-song.mp3: paused at 12.50 s, readyState 1, error 4 no decoder',
      'live session: {"routeId":"/live-route","isPlaying":false}',
      'stored session: {"routeId":"/stored-route","position":7}',
      'Track failed: night-song',
      'failure: AssertionError [ERR_ASSERTION]: deliberate failure\n',
    ]) {
      assert.ok(summary.includes(shown), `the summary shows ${shown}\n${summary}`);
    }
  });

  test('with no failure records the summary is empty', async () => {
    // The folder `none` is never created, so a missing folder must give an empty text and not an
    // exception.
    assert.equal(failureSummary(path.join(dist, 'none')), '');
  });
});
