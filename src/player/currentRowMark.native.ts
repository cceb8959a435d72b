import type { CurrentRowMark } from './currentRowMark.types';

/** Phones' screen readers say "selected" for the current row. */
export const currentRowMark: CurrentRowMark = (marked) => ({ accessibilityState: { selected: marked } });
