import { constants, promises as fs } from 'node:fs';
import path from 'node:path';

/** Errors that mean "there is no such file to serve" rather than a failure of the server. */
const MISSING = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG', 'ELOOP']);

/**
 * Opens `file` for reading when its real path (symbolic links resolved) lies inside `realRoot` and it is a
 * regular file: resolves to { handle, stat } with the status of the open file, or undefined when there is no
 * such file. Everything served is read through this one handle and described by its status, so an answer is
 * one version of the file even when a deploy replaces it meanwhile. The caller closes the handle.
 */
export async function openInside(realRoot, file) {
  let handle;
  try {
    const real = await fs.realpath(file);
    if (!real.startsWith(realRoot + path.sep)) return undefined;
    handle = await fs.open(real, constants.O_RDONLY);
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, stat };
    await handle.close();
    return undefined;
  } catch (error) {
    await handle?.close().catch(() => undefined);
    if (MISSING.has(error?.code)) return undefined;
    throw error;
  }
}
