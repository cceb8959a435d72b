// @ts-check

/**
 * A picture found in a track's tags: its picture type (the ID3 numbering: 3 is the front cover, 4 the back cover,
 * 0 "other"; undefined where the tag does not say), its MIME type as its bytes tell it, and its bytes.
 * @typedef {{ readonly type?: number, readonly format: string, readonly data: Uint8Array }} TagPicture
 */

/** The picture type of a front cover. */
export const FRONT_COVER = 3;

/**
 * The picture a track shows among those of its tags, in tag order: the first front cover, else the first
 * picture. Only image data counts (a link frame or bytes that are no picture never reach this list).
 * @template {{ readonly type?: number | undefined }} P
 * @param {readonly P[]} pictures
 * @returns {P | undefined}
 */
export function choosePicture(pictures) {
  return pictures.find((picture) => picture.type === FRONT_COVER) ?? pictures[0];
}
