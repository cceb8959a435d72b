import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Gzip bytes of a web export's main bundle: the largest script that its index.html loads. */
export function mainBundleGzip(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const sizes = scripts.map((src) => gzipSync(readFileSync(path.join(dist, src))).length);
  return Math.max(...sizes);
}

/** Names of the components the app defines (exported PascalCase functions and constants of its .tsx files). */
export function appComponentNames(sourceRoot) {
  const names = new Set();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.')) {
        const source = readFileSync(file, 'utf8');
        for (const match of source.matchAll(/export (?:default )?(?:function|const) ([A-Z]\w*)/g))
          names.add(match[1]);
      }
    }
  };
  visit(sourceRoot);
  return names;
}

/** Gzip bytes of the JS files a page fetched, by their URL paths, read from the export. */
export function gzipOfLoaded(dist, urlPaths) {
  return urlPaths
    .filter((urlPath) => urlPath.endsWith('.js'))
    .reduce((total, urlPath) => total + gzipSync(readFileSync(path.join(dist, urlPath))).length, 0);
}

/**
 * Components per commit: the largest number and the names seen, over the commits recorded. With `only`, a
 * set of names, just those components count (the app's own, not the library primitives they render).
 */
export function commitFigures(recorded, only) {
  const commits = only
    ? recorded.map((commit) => ({ ...commit, names: commit.names.filter((name) => only.has(name)) }))
    : recorded;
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
