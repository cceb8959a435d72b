import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliOf = promisify(brotliCompress);
const gzipOf = promisify(gzip);

/** Endings of the files worth compressing: text and fonts. Audio and pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
/** Files too small to gain from it (a response header costs about as much). */
const MIN_BYTES = 256;

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(file);
    else if (entry.isFile()) yield file;
  }
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the export, each only when
 * it is smaller than the file, for the server to choose by Accept-Encoding. Returns the number of files
 * compressed. Run it last: a file changed after it would be served stale from its copies.
 */
export async function compressExport(dist) {
  const files = [...filesIn(dist)].filter(
    (file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()) && statSync(file).size >= MIN_BYTES,
  );
  // The copies are made on the thread pool, several files at a time.
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const ending = path.extname(file).toLowerCase();
      const font = ending === '.ttf' || ending === '.otf';
      const [brotli, gzipped] = await Promise.all([
        brotliOf(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: font ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipOf(bytes, { level: 9 }),
      ]);
      for (const [suffix, copy] of [
        ['.br', brotli],
        ['.gz', gzipped],
      ]) {
        if (copy.length < bytes.length) writeFileSync(file + suffix, copy);
        else rmSync(file + suffix, { force: true });
      }
    }),
  );
  return files.length;
}
