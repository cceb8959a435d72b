// @ts-check
/**
 * The app's tag reader: the ID3v2, APEv2 and ID3v1 tags of MPEG audio files, read the same way by the app on
 * every platform and by `npm run configure`. Plain JavaScript modules (typed in JSDoc, checked by TypeScript) so
 * that Node runs them as they are.
 */
export { choosePicture, FRONT_COVER } from './choosePicture.js';
export { commonTagPictures } from './commonTagPictures.js';
export { MAX_PICTURE_BYTES, MAX_TAG_BYTES } from './limits.js';
export { trailingTagsLength } from './readApev2.js';
export { id3v2TagLength } from './readId3v2.js';
export { readTags } from './readTags.js';
export { shownText, VALUE_SEPARATOR } from './shownText.js';

/** @typedef {import('./choosePicture.js').TagPicture} TagPicture */
/** @typedef {import('./readTags.js').Tags} Tags */
