/*
 * Runs the web reader on two sample tracks from disk, one with a cover and one without, passing
 * the file's bytes and name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readEmbeddedPicture } from './readEmbeddedPicture.web';

const FOLDER = path.join(__dirname, '../../../assets/downloaded_assets/audioplayer_1637807679_1ef0ae7bbe');

const read = (file: string) =>
  readEmbeddedPicture(new Uint8Array(readFileSync(path.join(FOLDER, file))), file);

test('a sample track with a cover gives its JPEG picture', async () => {
  const picture = await read('file_6282947997738.mp3');
  // A missing picture fails here with a clear mismatch, before the next check reads its data.
  expect(picture?.format).toBe('image/jpeg');
  // A JPEG starts with the SOI marker.
  expect(Array.from(picture!.data.slice(0, 2))).toEqual([0xff, 0xd8]);
});

test('the fifth sample track has no cover', async () => {
  expect(await read('file_5903351179498.mp3')).toBeUndefined();
});
