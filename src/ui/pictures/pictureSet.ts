/**
 * One picture as bundled files: a single file, or the same picture at several widths (in pixels, narrowest
 * first), for the device or the browser to take the one that suits the size it is drawn at.
 */
export type PictureSet = readonly { readonly module: number; readonly width?: number }[];

/**
 * The file of `pictures` to draw `pixels` wide: the narrowest at least that wide, else the widest (a file
 * without a width counts as wide enough). Undefined for an empty set.
 */
export function pickPicture(pictures: PictureSet, pixels: number): PictureSet[number] | undefined {
  return (
    pictures.find((picture) => picture.width === undefined || picture.width >= pixels) ?? pictures.at(-1)
  );
}
