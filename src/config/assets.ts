import { ASSET_MODULES } from './assetRegistry';

/** The URI prefix of a bundled asset's path, as media items and sources carry it. */
export const ASSET_URI_PREFIX = 'asset:///';

/** The bundled module of an asset path (surrounding white space and an "asset:///" prefix are ignored). */
export function assetModule(path: string): number | undefined {
  const trimmed = path.trim();
  const key = trimmed.startsWith(ASSET_URI_PREFIX) ? trimmed.slice(ASSET_URI_PREFIX.length) : trimmed;
  return Object.hasOwn(ASSET_MODULES, key) ? ASSET_MODULES[key] : undefined;
}
