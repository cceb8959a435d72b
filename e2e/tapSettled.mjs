/**
 * Taps into things that move (menus, sheets, the drawer, dialogs, snack bars, the playlist panel).
 *
 * Playwright checks only the target of a press: when it is clipped it scrolls it into view, and when the target
 * moves between the press and the release (a panel still growing pulls its list's scroll back, a menu still
 * scaling in) the click lands on whatever is under the pointer then. So a tap here first waits until the target
 * is settled: drawn in full (inside the window and every ancestor that clips it, fully opaque, the topmost
 * element at its centre), in the same place for consecutive frames, and inside nothing that says it is moving
 * (`aria-busy`). It never sleeps for a fixed time and never forces the click.
 */

/** Frames in a row the target must keep its box for before it counts as still. */
const STILL_FRAMES = 3;
/** How long a target may take to settle before the wait fails (a hang guard; a settled target passes at once). */
const SETTLE_TIMEOUT_MS = 30_000;

/**
 * "settled" once `element` is fully opaque, inside nothing that is moving, and has kept its box for `frames`
 * frames (counted on the element); with `shown` it must also be drawn in full: inside the window and every
 * ancestor that clips it, and the topmost element at its centre. "replaced" when it has left the page (the
 * locator then finds its successor), else false.
 */
function isSettled([element, frames, shown]) {
  if (!element.isConnected) return 'replaced';
  const box = element.getBoundingClientRect();
  const where = `${box.left},${box.top},${box.width},${box.height}`;
  element.__settledFrames = element.__settledWhere === where ? (element.__settledFrames ?? 0) + 1 : 0;
  element.__settledWhere = where;
  if (box.width === 0 || box.height === 0) return false;
  const inside = (outer) =>
    box.left >= outer.left - 0.5 &&
    box.top >= outer.top - 0.5 &&
    box.right <= outer.right + 0.5 &&
    box.bottom <= outer.bottom + 0.5;
  if (shown && !inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
  for (let node = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.opacity !== '1') return false;
    if (node === element || node === document.documentElement) continue;
    if (node.getAttribute('aria-busy') === 'true') return false;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (shown && clips && !inside(node.getBoundingClientRect())) return false;
  }
  if (shown) {
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!top || !element.contains(top)) return false;
  }
  return element.__settledFrames >= frames && 'settled';
}

/** Waits until `locator`'s element is settled as `isSettled` says, until `deadline`. */
async function waitSettled(locator, shown, deadline) {
  for (;;) {
    const left = Math.max(1, deadline - Date.now());
    const element = await locator.elementHandle({ timeout: left });
    try {
      const state = await locator
        .page()
        .waitForFunction(isSettled, [element, STILL_FRAMES, shown], { polling: 'raf', timeout: left });
      if ((await state.jsonValue()) === 'settled') return;
    } finally {
      await element.dispose();
    }
  }
}

/**
 * Resolves once `locator`'s element is settled: it has stopped moving, is then scrolled into view if it is not
 * (now that nothing pulls its scroll back), and is drawn in full and still. Fails after `timeout`.
 */
export async function settled(locator, { timeout = SETTLE_TIMEOUT_MS } = {}) {
  const deadline = Date.now() + timeout;
  await waitSettled(locator, false, deadline);
  await locator.scrollIntoViewIfNeeded({ timeout: Math.max(1, deadline - Date.now()) });
  await waitSettled(locator, true, deadline);
}

/** Taps `locator` once it is settled. */
export async function tapSettled(locator, options) {
  await settled(locator, options);
  await locator.click();
}
