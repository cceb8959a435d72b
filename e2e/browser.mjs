import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

/** Finds Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Chromium without background traffic, which a closed network refuses, and without first-run screens. */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
];

/**
 * The flags a Chromium started by hand needs besides: as root it does not start with its sandbox, so only then
 * is the sandbox turned off (Playwright's own launches pass that flag themselves).
 */
export const handLaunchFlags = () => [
  '--headless',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...QUIET_CHROMIUM_FLAGS,
];

/** Headless Chromium with no background traffic, allowed to play audio without a gesture. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...QUIET_CHROMIUM_FLAGS,
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
      '--ignore-certificate-errors',
    ],
  });
}

/** Keeps every media element the page plays in `window.__audioElements`, for the tests to read. */
export function recordAudioElements(context) {
  return context.addInitScript(() => {
    window.__audioElements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!window.__audioElements.includes(this)) window.__audioElements.push(this);
      return play.apply(this, args);
    };
  });
}

/** The screens every look is checked at: a phone, a small phone, a phone on its side and a desktop. */
export const SCREEN_SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small phone', width: 320, height: 568 },
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'desktop', width: 1280, height: 800 },
];
