/*
 * Checks how the web picture recovers from a failed file, by calling the image element's error
 * handler directly. The failure should empty the box and report the end of loading once, without
 * affecting a set shown later.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SizedImage } from './SizedImage.web';

// Gives each module a predictable address, so module 1 is `/assets/picture-1.webp`.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/picture-${module}.webp` }) },
}));

const PICTURES = [
  { width: 240, module: 1 },
  { width: 300, module: 2 },
];
const OTHER = [{ width: 240, module: 3 }];

const picture = (pictures: typeof PICTURES, onLoadEnd?: () => void) => (
  <SizedImage
    pictures={pictures}
    width={120}
    fit="cover"
    accessibilityLabel="Artwork"
    onLoadEnd={onLoadEnd}
  />
);
/** The browser's image element, if one is shown. */
const image = () => screen.container.queryAll((node) => node.type === 'img')[0];

test('a picture whose file cannot be had leaves its box empty instead of a broken image, and says it ended', async () => {
  const ended = jest.fn();
  await render(picture(PICTURES, ended));
  expect(image()?.props.srcSet).toBe('/assets/picture-1.webp 240w, /assets/picture-2.webp 300w');

  await act(() => image()!.props.onError());

  expect(image()).toBeUndefined();
  expect(ended).toHaveBeenCalledTimes(1);
});

test('a new set shown after a failed one is tried afresh', async () => {
  await render(picture(PICTURES));
  await act(() => image()!.props.onError());
  await screen.rerender(picture(OTHER));

  // The component remembers the failure by source, the widest file's address, so the failed
  // `picture-2` does not hide `picture-3`.
  expect(image()?.props.src).toBe('/assets/picture-3.webp');
});
