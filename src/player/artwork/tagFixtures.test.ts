import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ArtworkPlatform } from './artworkPlatform.types';
import { createArtworkFinder } from './findArtwork';
import { readOtherFormatPicture as nativeReader } from './readOtherFormatPicture.native';
import type { ReadOtherFormatPicture } from './readOtherFormatPicture.types';
import { readOtherFormatPicture as webReader } from './readOtherFormatPicture.web';
import type { EmbeddedPicture } from './types';

/**
 * The tag fixtures of tools/fixtures/tags (`npm run make-tag-fixtures` remakes them): MP3 files tagged by eyeD3,
 * id3v2, mutagen, kid3-cli, ffmpeg, lame and MP3::Tag, and a few layouts built byte by byte. For each, what the
 * app shows: the picture of the player (on Android and iOS, and on the web), and what `npm run configure` makes
 * of it: the title and artist the app shows, the picture it takes for a playlist's cover, or its error line.
 */
const REPO = path.join(__dirname, '../../..');
const FIXTURES = path.join(REPO, 'tools/fixtures/tags');
const READ_TRACKS = path.join(REPO, 'tools/configure/testing/readTracks.mjs');

type Cover = readonly [type: number, picture: string];
type Row = readonly [file: string, cover: Cover | undefined, title: string, artist: string];
type BadRow = readonly [file: string, error: RegExp];

const FRONT_PNG: Cover = [3, 'front.png'];
const FRONT_JPEG: Cover = [3, 'front.jpg'];

const GOOD: Row[] = [
  // Picture choice: the front cover wherever it is, else the first picture that is image data.
  ['eyed3-v24-front-cover-last.mp3', FRONT_PNG, 'Harbour Lights', 'Mira Vale'],
  ['eyed3-v23-utf16-no-front-cover.mp3', [4, 'back.jpg'], 'Café Überfahrt', 'Jonas Ålund'],
  ['eyed3-v23-link-frame.mp3', [0, 'other.png'], 'Window Light', 'Ada Kroll'],
  ['lame-v23-picture-and-v1.mp3', [0, 'front.jpg'], 'Lantern Song', 'Odile Brand'],
  ['hand-v22.mp3', FRONT_PNG, 'Reed Boat', 'Hanne Voss'],
  // APEv2 at the end, alone or after an ID3v2 tag that has no front cover.
  ['mutagen-apev2-only.mp3', FRONT_JPEG, 'Copper Sky', 'Rosa Lind'],
  ['mutagen-id3v24-and-apev2.mp3', FRONT_JPEG, 'Copper Sky', 'Rosa Lind'],
  // An APEv2 tag before an ID3v1 tag: the APEv2 tag's texts come first.
  ['mutagen-apev2-then-id3v1.mp3', FRONT_JPEG, 'Tin Bell', 'Vela Norr'],
  // Layouts of the tag and its frames.
  ['hand-v24-plain-frame-sizes.mp3', FRONT_PNG, 'Paper Moon Waltz', 'Ivo Sand'],
  ['mp3tag-v23-unsynchronised.mp3', FRONT_JPEG, 'Rêverie ÿé', 'Lio Ferrant'],
  ['hand-v24-unsynchronised-frames.mp3', FRONT_JPEG, 'Rêverie ÿé', 'Lio Ferrant'],
  ['hand-v23-extended-header.mp3', FRONT_PNG, 'Glass Orchard', 'Petra Lune'],
  ['hand-v23-extended-header-crc.mp3', FRONT_PNG, 'Glass Orchard', 'Petra Lune'],
  ['hand-v24-extended-header-crc.mp3', FRONT_PNG, 'Glass Orchard', 'Petra Lune'],
  ['hand-v24-extended-header.mp3', FRONT_PNG, 'Glass Orchard', 'Petra Lune'],
  ['hand-v23-compressed-frames.mp3', FRONT_PNG, 'Folded Letter', 'Mara Quist'],
  ['hand-v24-compressed-frames.mp3', FRONT_PNG, 'Folded Letter', 'Mara Quist'],
  ['hand-v24-footer.mp3', FRONT_PNG, 'Last Ferry', 'Oskar Brill'],
  ['kid3-v23-latin1.mp3', FRONT_JPEG, 'Quiet Tide', 'Sela Moreno'],
  ['kid3-v24-utf8.mp3', FRONT_PNG, 'Øresund Nights', 'Sela Moreno'],
  ['ffmpeg-v24-utf8.mp3', FRONT_PNG, 'Salt Road', 'Ines Calder'],
  ['ffmpeg-v23-utf16.mp3', [4, 'back.jpg'], 'Dune Étude', 'Ines Calder'],
  // Text: encodings, several values, what is cleaned; ID3v1.
  ['mutagen-v24-multiple-values.mp3', FRONT_PNG, 'Part One / Part Two', 'Mira Vale / Tobin Ash / Ula Brecht'],
  ['mutagen-v23-multiple-artists.mp3', FRONT_PNG, 'Twin Rivers', 'Mira Vale/Tobin Ash'],
  ['eyed3-v24-utf16be.mp3', undefined, 'Nachtzug', 'Lena Hart'],
  ['mutagen-v24-utf16be.mp3', undefined, 'Ночной поезд', 'Вера Сол'],
  ['hand-v23-utf16-without-bom.mp3', undefined, 'Sommerregen', 'Greta Falk'],
  ['hand-v24-text-to-clean.mp3', undefined, 'Café Bleu', 'Nora Weiss'],
  ['id3v2-v23-latin1-and-v1.mp3', undefined, 'Fenêtre Ouverte', 'Aurélie Fontaine'],
  ['id3v2-v1-only.mp3', undefined, 'Old Radio', 'Pell Harlow'],
  // No tags: the file name gives the title, which stands for the artist too.
  ['tone.mp3', undefined, 'tone', 'tone'],
];

/** What configure tells to do about a damaged tag. */
const DAMAGED =
  /\): the file looks damaged or cut short; export or download it again, or save its tags again with a tagging tool$/;
const BAD: BadRow[] = [
  [
    'bad-truncated-tag.mp3',
    /cannot be read as audio \(its ID3v2\.4 tag is damaged: it says it is 1087 bytes long, but the file ends after 543 bytes\)/,
  ],
  [
    'bad-tag-size-past-end.mp3',
    /cannot be read as audio \(its ID3v2\.4 tag is damaged: it says it is 4977 bytes long, but the file ends after 3967 bytes\)/,
  ],
  [
    'bad-frame-size-past-tag.mp3',
    /cannot be read as audio \(its ID3v2\.3 tag is damaged: its APIC frame claims 944 bytes, more than the tag holds after it\)/,
  ],
  ['bad-empty.mp3', /: is empty \(0 bytes\)/],
  ['bad-not-audio.mp3', /: is not audio: it looks like an HTML page/],
  [
    'large-picture.mp3',
    /: holds a picture of 9\.0 MB in its tags, more than the 8\.0 MB the app reads: replace it/,
  ],
];

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const fixture = (file: string) => new Uint8Array(readFileSync(path.join(FIXTURES, file)));
const pictureHash = (file: string) => sha256(fixture(`pictures/${file}`));

/** A tagged tone whose ID3v2.3 tag holds one front cover of 9 MB (made here: too large to commit). */
function largePictureFile(): Uint8Array {
  const picture = new Uint8Array(9 * 1024 * 1024);
  picture.set(fixture('pictures/front.png'));
  const content = [0, ...Buffer.from('image/png\0'), 3, 0];
  const frameSize = content.length + picture.length;
  const tagSize = 10 + frameSize;
  const tone = fixture('tone.mp3');
  const file = new Uint8Array(10 + tagSize + tone.length);
  const synchsafe = [21, 14, 7, 0].map((shift) => (tagSize >> shift) & 0x7f);
  const plain = [24, 16, 8, 0].map((shift) => (frameSize >>> shift) & 0xff);
  file.set([
    ...Buffer.from('ID3'),
    3,
    0,
    0,
    ...synchsafe,
    ...Buffer.from('APIC'),
    ...plain,
    0,
    0,
    ...content,
  ]);
  file.set(picture, 20 + content.length);
  file.set(tone, 10 + tagSize);
  return file;
}

/** The picture the artwork step shows for a file's bytes, with the platform's reader of other formats. */
async function shownPicture(bytes: Uint8Array, file: string, reader: ReadOtherFormatPicture) {
  let stored: EmbeddedPicture | undefined;
  const platform: ArtworkPlatform = {
    readAssetBytes: async (_module, length) => (length === undefined ? bytes : bytes.subarray(0, length)),
    readAssetTail: async (_module, length) => bytes.subarray(Math.max(0, bytes.length - length)),
    assetUri: async () => 'file:///bundle/cover.jpg',
    storePicture: async (_id, _title, picture) => {
      stored = picture;
      return 'file:///cache/picture.jpg';
    },
  };
  const find = createArtworkFinder({
    platform,
    assetModule: () => 1,
    readOtherFormatPicture: reader,
    builtPicture: () => undefined,
  });
  await find({ id: `asset:///assets/${file}`, title: 'Song', album: '', artist: '', playable: true });
  return stored && { type: stored.type, sha256: sha256(stored.data) };
}

interface ConfiguredTrack {
  title?: string;
  artist?: string;
  picture?: { type?: number; sha256: string };
  problems: string[];
}

let scratch: string;
let large: Uint8Array;
let configured: Record<string, ConfiguredTrack>;
const nativeOther = jest.fn(nativeReader);
const webOther = jest.fn(webReader);
const bytesOf = (file: string) => (file === 'large-picture.mp3' ? large : fixture(file));

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'tag-fixtures-'));
  large = largePictureFile();
  writeFileSync(path.join(scratch, 'large-picture.mp3'), large);
  const files = [...GOOD, ...BAD].map(([file]) =>
    file === 'large-picture.mp3' ? path.join(scratch, file) : path.join(FIXTURES, file),
  );
  configured = JSON.parse(execFileSync(process.execPath, [READ_TRACKS, ...files], { encoding: 'utf8' }));
});

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
  // MP3 files are read by the app's own reader on every platform: the general one never loads for them.
  expect(nativeOther).not.toHaveBeenCalled();
  expect(webOther).not.toHaveBeenCalled();
});

describe.each([
  ['Android and iOS', nativeOther],
  ['the web', webOther],
])('the player on %s', (_platform, reader) => {
  test.each(GOOD)('%s shows %j', async (file, cover) => {
    const shown = await shownPicture(bytesOf(file), file, reader);
    expect(shown).toEqual(cover && { type: cover[0], sha256: pictureHash(cover[1]) });
  });

  test.each(BAD)('%s shows no picture of its own', async (file) => {
    await expect(shownPicture(bytesOf(file), file, reader)).resolves.toBeUndefined();
  });
});

describe('npm run configure', () => {
  test.each(GOOD)('%s: cover %j, title and artist', (file, cover, title, artist) => {
    const track = configured[file];
    expect(track).toEqual({
      title,
      artist,
      picture: cover && { type: cover[0], sha256: pictureHash(cover[1]) },
      problems: [],
    });
  });

  test.each(BAD)('%s: one error line that names the file and the reason', (file, error) => {
    const { problems, title } = configured[file];
    expect(title).toBeUndefined();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^error: input/${file.replace('.', '\\.')}: `));
    expect(problems[0]).toMatch(error);
    if (/damaged/.test(error.source)) expect(problems[0]).toMatch(DAMAGED);
  });
});
