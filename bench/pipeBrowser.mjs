import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath, handLaunchFlags } from '../e2e/browser.mjs';

/**
 * Headless Chromium spoken to over its DevTools pipe, with nothing enabled that a page would pay for: no
 * Runtime or Debugger domain (with those on, every exception thrown during start-up gets a stack trace and
 * its function re-parsed), no network interception, no script injected into the page. A page is a target
 * opened in a fresh browser context; the only calls into it are the evaluations the caller makes after the
 * moment it measures, and the scripts a caller adds on purpose (the deep link's Play-button watch, which needs
 * the Page domain of that one page).
 */
export async function launchPipeBrowser() {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
  const child = spawn(
    chromiumPath(),
    [
      ...handLaunchFlags(),
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--autoplay-policy=no-user-gesture-required',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  let nextId = 1;
  const waiting = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString();
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiter = message.id && waiting.get(message.id);
      if (!waiter) continue;
      waiting.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });

  /** A page in a browser context of its own (cold caches and storage), showing about:blank. */
  async function newPage() {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    return {
      /** Starts a navigation and resolves once it has begun; it waits for nothing in the page. */
      navigate: (url) => send('Page.navigate', { url }, sessionId),
      /** Runs `source` in every document this page opens from now on, before the document's own scripts. */
      addScript: (source) =>
        send('Page.enable', {}, sessionId).then(() =>
          send('Page.addScriptToEvaluateOnNewDocument', { source }, sessionId),
        ),
      /** The value of `expression` (awaited when it is a promise), read out of the page. */
      async evaluate(expression) {
        const { result, exceptionDetails } = await send(
          'Runtime.evaluate',
          { expression, awaitPromise: true, returnByValue: true },
          sessionId,
        );
        if (exceptionDetails)
          throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        return result.value;
      },
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  return {
    newPage,
    async close() {
      await send('Browser.close').catch(() => undefined);
      await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
