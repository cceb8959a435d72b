import { ASSET_URI_PREFIX } from '#/config';
import type { AudioSourceSpec, ConcatenatingSource, SourceKind } from '../engine/types';
import type { MediaItemRecord } from '../types';
import { uuidV4 } from './uuid';

/**
 * Turns the queue into one concatenated source. On Android a network file becomes a caching source (played from
 * the network the first time while it is saved, from the saved file afterwards). The saved files live in
 * "<app cache directory>/audio-cache/", each named by the first 32 hex digits of the SHA-256 of its URL plus the
 * URL's short file extension; the folder is kept under 200 MB by evicting the least recently played files
 * (`AudioCache`). Streams (DASH, HLS) are never cached: their manifest alone would be saved. Everywhere else, and
 * for assets, each item gets a source typed by its URI path.
 */
export function buildSources(items: readonly MediaItemRecord[], platform: string): ConcatenatingSource {
  return { children: items.map((item) => buildSource(item, platform)) };
}

/** The source of one item, by the same rules. */
function buildSource(item: MediaItemRecord, platform: string): AudioSourceSpec {
  const kind = sourceKind(item.id);
  const caching = platform === 'android' && !item.id.startsWith(ASSET_URI_PREFIX) && kind === 'progressive';
  return { kind, uri: item.id, tag: item, uuid: uuidV4(), caching };
}

/** DASH for a path ending ".mpd", HLS for ".m3u8", else a whole file; case does not matter, the query is ignored. */
export function sourceKind(uri: string): SourceKind {
  const path = uriPath(uri).toLowerCase();
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

function uriPath(uri: string): string {
  const end = uri.search(/[?#]/);
  return end === -1 ? uri : uri.slice(0, end);
}
