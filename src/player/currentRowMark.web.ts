import type { CurrentRowMark } from './currentRowMark.types';

/** On the web a button cannot be "selected"; the current track's row is `aria-current` instead. */
export const currentRowMark: CurrentRowMark = (marked) => (marked ? { 'aria-current': 'true' } : {});
