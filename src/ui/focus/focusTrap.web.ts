/*
 * Keeps keyboard focus within the newest overlay on the page. Setting a trap waits for the
 * container to mount, adds it to a shared list and moves focus into it. Two document listeners,
 * attached while the list has entries, wrap Tab at the container's ends and pull back focus that
 * lands outside. Releasing the trap removes the container and hands focus back.
 */
import type { TrapFocus } from './focusTrap.types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The traps in force, newest last; only the newest one moves focus. */
const traps: HTMLElement[] = [];

function focusables(container: HTMLElement): HTMLElement[] {
  // An element that is not laid out, such as one under `display: none`, has no client rects and
  // cannot take focus.
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.getClientRects().length > 0,
  );
}

function focusInside(container: HTMLElement) {
  const [first] = focusables(container);
  if (first) first.focus();
  else {
    // With nothing focusable inside, the container takes focus itself; -1 allows that from script
    // without adding a Tab stop.
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.focus();
  }
}

function onKeyDown(event: KeyboardEvent) {
  const container = traps.at(-1);
  if (event.key !== 'Tab' || !container) return;
  const items = focusables(container);
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  // Only the two ends and focus from outside are handled; in between the browser moves focus.
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (!container.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent) {
  const container = traps.at(-1);
  if (container && event.target instanceof Node && !container.contains(event.target)) focusInside(container);
}

/** Frames to wait for an overlay to mount its view. */
const MOUNT_FRAMES = 30;

/** A Tab or a click that would leave the newest trap brings focus back into it. */
export const trapFocus: TrapFocus = (resolve) => {
  // Read before the first frame, as the overlay may move focus while mounting.
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let container: HTMLElement | null = null;
  let frame = 0;
  let frames = 0;
  const engage = () => {
    const found = resolve();
    if (!(found instanceof HTMLElement)) {
      if (++frames < MOUNT_FRAMES) frame = requestAnimationFrame(engage);
      return;
    }
    container = found;
    if (traps.length === 0) {
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('focusin', onFocusIn, true);
    }
    traps.push(found);
    if (!found.contains(document.activeElement)) focusInside(found);
  };
  frame = requestAnimationFrame(engage);
  return () => {
    cancelAnimationFrame(frame);
    // Released before its view appeared, the trap has changed nothing to undo.
    if (!container) return;
    const index = traps.indexOf(container);
    if (index >= 0) traps.splice(index, 1);
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const outer = traps.at(-1);
    // The earlier element must still be in the page and inside the trap that is now newest, or
    // `onFocusIn` would pull focus away again.
    if (before?.isConnected && (!outer || outer.contains(before))) before.focus();
    else if (outer) focusInside(outer);
  };
};
