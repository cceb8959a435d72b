import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Gzip bytes of the largest JS file of a web export (its main bundle). */
export function mainBundleGzip(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const sizes = files.map((name) => ({ name, raw: readFileSync(path.join(dir, name)) }));
  const main = sizes.sort((a, b) => b.raw.length - a.raw.length)[0];
  return gzipSync(main.raw).length;
}

/** Gzip bytes of the JS files a page fetched, by their URL paths, read from the export. */
export function gzipOfLoaded(dist, urlPaths) {
  return urlPaths
    .filter((urlPath) => urlPath.endsWith('.js'))
    .reduce((total, urlPath) => total + gzipSync(readFileSync(path.join(dist, urlPath))).length, 0);
}

/** Components per commit: the largest number and the names seen, over the commits recorded. */
export function commitFigures(commits) {
  const counts = commits.map((commit) => commit.names.length);
  const names = new Map();
  for (const commit of commits) for (const name of commit.names) names.set(name, (names.get(name) ?? 0) + 1);
  return {
    commits: commits.length,
    max: counts.length ? Math.max(...counts) : NaN,
    median: counts.length ? counts.sort((a, b) => a - b)[Math.floor(counts.length / 2)] : NaN,
    names: [...names].sort((a, b) => b[1] - a[1]).map(([name, count]) => `${name}x${count}`),
  };
}
