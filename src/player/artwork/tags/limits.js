// @ts-check

/**
 * Pictures larger than this are passed over: no cover needs it, reading one costs its size again, and an image
 * view may refuse to draw what it decodes to.
 */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/**
 * A tag larger than this is not read at all (a tag that size holds pictures past the limit above, or is
 * broken): it bounds what reading the tags of one file may cost.
 */
export const MAX_TAG_BYTES = 16 * 1024 * 1024;
