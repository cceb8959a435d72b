// @ts-check
import { choosePicture } from './choosePicture.js';
import { readApev2 } from './readApev2.js';
import { readId3v1 } from './readId3v1.js';
import { readId3v2 } from './readId3v2.js';
import { shownText } from './shownText.js';

/** @typedef {import('./choosePicture.js').TagPicture} TagPicture */
/** @typedef {import('./tagContent.js').TagContent} TagContent */

/**
 * What the tags of a file give: the title, artist and picture shown for it, and what was found on the way.
 * @typedef {object} Tags
 * @property {string | undefined} title The shown title (see `shownText`).
 * @property {string | undefined} artist The shown artist, several joined with " / ".
 * @property {TagPicture | undefined} picture The picture shown: the first front cover, else the first picture.
 * @property {TagPicture[]} pictures Every picture that is image data: the ID3v2 tag's, then the APEv2 tag's.
 * @property {string[]} found The tags found, in that order ("ID3v2.4", "APEv2", "ID3v1").
 * @property {number} largestPassedOver The size of the largest picture passed over for its size, else 0.
 * @property {string[]} notes What was passed over and why, each naming its tag.
 * @property {string | undefined} damage Why a tag does not hold together ("its ID3v2.3 tag is damaged: ...");
 *   nothing of that tag is used.
 */

/**
 * The first of the tags' values of a field that gives a shown text.
 * @param {TagContent[]} tags
 * @param {'title' | 'artist'} field
 */
const firstShown = (tags, field) =>
  tags.map((tag) => shownText(tag[field])).find((text) => text !== undefined);

/**
 * Reads the tags of an MPEG audio file, the way mature tag readers read them: the ID3v2 tag at its start, and
 * the APEv2 and ID3v1 tags at its end. `start` holds the file's first bytes (its ID3v2 tag whole, or the whole
 * file); `end`, when given, its last bytes (`trailingTagsLength` tells how many are needed), or the whole file
 * again. A text comes from the ID3v2 tag, else the APEv2 tag, else the ID3v1 tag; the pictures of the ID3v2 tag
 * come before those of the APEv2 tag.
 * @param {Uint8Array} start
 * @param {Uint8Array} [end]
 * @returns {Tags}
 */
export function readTags(start, end) {
  const read = [readId3v2(start), end && readApev2(end), end && readId3v1(end)].filter(
    /** @returns {tag is TagContent} */ (tag) => tag !== undefined,
  );
  const damaged = read.find((tag) => tag.damage !== undefined);
  const tags = read.filter((tag) => tag.damage === undefined);
  const pictures = tags.flatMap((tag) => tag.pictures);
  return {
    title: firstShown(tags, 'title'),
    artist: firstShown(tags, 'artist'),
    picture: choosePicture(pictures),
    pictures,
    found: read.map((tag) => tag.kind),
    largestPassedOver: Math.max(0, ...tags.map((tag) => tag.largestPassedOver)),
    notes: tags.flatMap((tag) => tag.notes.map((note) => `${tag.kind}: ${note}`)),
    damage: damaged && `its ${damaged.kind} tag is damaged: ${damaged.damage}`,
  };
}
