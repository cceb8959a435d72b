/**
 * Keeps keyboard focus inside the view that `container` returns (it may appear a few frames later, once an
 * overlay has mounted it) until the returned function releases it; focus then goes back to the element that
 * had it when the trap was set. Traps nest: only the newest one acts.
 */
export type TrapFocus = (container: () => unknown) => () => void;
