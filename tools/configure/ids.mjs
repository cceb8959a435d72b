import { createHash } from 'node:crypto';

const digest = (...parts) => createHash('sha256').update(parts.join('\0')).digest();

/**
 * A generated id in the configuration's form, kind + "_" + ten-digit seconds + "_" + ten hex digits, drawn from
 * `seed` alone: the same seed always gives the same id, so a playlist keeps its id (and the state stored under
 * it) for as long as its folder keeps its name.
 */
export function generatedId(kind, seed) {
  const hash = digest(kind, seed);
  const seconds = 1_000_000_000 + (hash.readUInt32BE(0) % 1_000_000_000);
  return `${kind}_${seconds}_${hash.subarray(4, 9).toString('hex')}`;
}

export const playlistRouteId = (folderName) => `/${generatedId('audioplayer', folderName)}`;
export const dashboardRouteId = (applicationId) => `/${generatedId('dashboard', applicationId)}`;
export const nativeCardId = (applicationId, n) => generatedId('nativeadcard', `${applicationId}#${n}`);

/** The content hash of a file's bytes, hex. */
export const contentHash = (bytes) => createHash('sha256').update(bytes).digest('hex');

/**
 * An asset's file name, "file_" + 13 digits + "." + ext, from its folder and its content hash: a file that did
 * not change keeps its name, a changed file gets a new one.
 */
export function assetName(folder, hash, ext) {
  const number = 1_000_000_000_000n + (digest(folder, hash).readBigUInt64BE(0) % 9_000_000_000_000n);
  return `file_${number}.${ext}`;
}

export const ID_FORMS = {
  playlist: /^\/audioplayer_\d{10}_[0-9a-f]{10}$/,
  dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  nativeCard: /^nativeadcard_\d{10}_[0-9a-f]{10}$/,
};
