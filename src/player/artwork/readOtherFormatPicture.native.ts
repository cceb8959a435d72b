import type { ReadOtherFormatPicture } from './readOtherFormatPicture.types';

/**
 * Android and iOS: the general tag reader of the web build does not compile for the native JavaScript engine,
 * so the pictures of FLAC, MP4, Ogg and WAV files are not read there (the file is not even read); such a track
 * shows its playlist's cover.
 */
export const readOtherFormatPicture: ReadOtherFormatPicture = async () => undefined;
