/*
 * Checks, with mocked URL functions, that the web platform reuses an item's object URL and bounds
 * how many it keeps.
 */
import { artworkPlatform } from './artworkPlatform.web';

const picture = { format: 'image/jpeg', data: new Uint8Array([0xff, 0xd8]) };

test('pictures become object URLs, one per item, and the oldest is revoked past eight', async () => {
  let made = 0;
  const create = jest.fn(() => `blob:picture-${(made += 1)}`);
  const revoke = jest.fn();
  Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });

  const first = await artworkPlatform.storePicture('item-0', 'Song', picture);
  expect(await artworkPlatform.storePicture('item-0', 'Song', picture)).toBe(first);
  expect(create).toHaveBeenCalledTimes(1);
  // With `item-0` these make nine entries, one over the limit, so storing `item-8` evicts exactly
  // the first.
  for (let i = 1; i <= 8; i += 1) await artworkPlatform.storePicture(`item-${i}`, 'Song', picture);

  expect(revoke).toHaveBeenCalledTimes(1);
  expect(revoke).toHaveBeenCalledWith(first);
});
