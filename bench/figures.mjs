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

/**
 * Names of the components the app defines: every PascalCase function, and every PascalCase constant made by
 * memo, forwardRef or an arrow function, in its .tsx files (exported or not), tests and test rigs left out.
 */
export function appComponentNames(sourceRoot) {
  const names = new Set();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') visit(file);
      } else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.')) {
        const source = readFileSync(file, 'utf8');
        for (const match of source.matchAll(/(?:^|\s)function ([A-Z]\w*)\s*[(<]/g)) names.add(match[1]);
        for (const match of source.matchAll(
          /(?:^|\s)const ([A-Z]\w*)(?:\s*:[^=]+)?\s*=\s*(?:(?:React\.)?(?:memo|forwardRef)\b|\([^)]*\)\s*(?::[^=]+)?=>|\w+\s*=>)/g,
        ))
          names.add(match[1]);
      }
    }
  };
  visit(sourceRoot);
  return names;
}

/**
 * What a page had fetched by a moment of its clock (`mark`, ms since navigation start), from its resource
 * timing entries and its navigation entry: the files whose response had ended by then, their bytes as
 * sent (compressed where the server compressed them), and those of scripts and of pictures alone.
 */
export function fetchedBy(entries, mark) {
  const done = entries.filter((entry) => entry.responseEnd <= mark);
  const bytes = (list) => list.reduce((total, entry) => total + entry.encodedBodySize, 0);
  const scripts = done.filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name));
  const pictures = done.filter((entry) => /\.(?:jpe?g|png|webp|gif)(\?|$)/i.test(entry.name));
  return {
    files: done.length,
    bytes: bytes(done),
    scriptBytes: bytes(scripts),
    pictureBytes: bytes(pictures),
    later: entries.length - done.length,
  };
}

/**
 * Components per commit over `seconds` of recording: the largest and the median number, the commits per
 * second, and the names seen with how often. With `only`, a set of names, just those components count (the
 * app's own, not the library primitives they render).
 */
export function commitFigures(recorded, only, seconds) {
  const commits = only
    ? recorded.map((commit) => ({ ...commit, names: commit.names.filter((name) => only.has(name)) }))
    : recorded;
  const counts = commits.map((commit) => commit.names.length).sort((a, b) => a - b);
  const names = new Map();
  for (const commit of commits) for (const name of commit.names) names.set(name, (names.get(name) ?? 0) + 1);
  return {
    commits: commits.length,
    perSecond: seconds ? commits.length / seconds : NaN,
    max: counts.length ? counts.at(-1) : NaN,
    median: counts.length ? counts[Math.floor(counts.length / 2)] : NaN,
    names: [...names].sort((a, b) => b[1] - a[1]).map(([name, count]) => `${name}x${count}`),
  };
}
