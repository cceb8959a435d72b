import { readId3Picture } from './id3Picture';
import type { ReadEmbeddedPicture } from './readEmbeddedPicture.types';

/**
 * The first picture in the ID3 tag of an audio file, or undefined when it has none (Android, iOS). The general
 * tag reader of the web build does not compile for the native JavaScript engine, so native reads the tag itself.
 */
export const readEmbeddedPicture: ReadEmbeddedPicture = async (bytes) => readId3Picture(bytes);
