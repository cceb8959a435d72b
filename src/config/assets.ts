import { ASSET_MODULES, TILE_PICTURES } from './assetRegistry';

/** The URI prefix of a bundled asset's path, as media items and sources carry it. */
export const ASSET_URI_PREFIX = 'asset:///';

/** The registry key of an asset path: surrounding white space and an "asset:///" prefix are ignored. */
export function registryKey(path: string): string {
  const trimmed = path.trim();
  return trimmed.startsWith(ASSET_URI_PREFIX) ? trimmed.slice(ASSET_URI_PREFIX.length) : trimmed;
}

/** The bundled module of an asset path (surrounding white space and an "asset:///" prefix are ignored). */
export function assetModule(path: string): number | undefined {
  const key = registryKey(path);
  return Object.hasOwn(ASSET_MODULES, key) ? ASSET_MODULES[key] : undefined;
}

/** A picture as bundled files: one, or several of known widths in pixels, narrowest first. */
export type BundledPicture = readonly { readonly module: number; readonly width?: number }[];

/**
 * The picture a dashboard tile shows for a cover path: the cover's tile pictures, else the cover itself, else
 * nothing (an empty list).
 */
export function tilePictures(path: string): BundledPicture {
  const key = registryKey(path);
  if (Object.hasOwn(TILE_PICTURES, key)) return TILE_PICTURES[key];
  const cover = assetModule(key);
  return cover === undefined ? [] : [{ module: cover }];
}
