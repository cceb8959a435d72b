import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

/**
 * The files that name the build a visitor gets, published last and in this order: the host headers (their
 * policy names the page's inline script by its hash), the page, and the service worker, which installs a
 * build only when every file it precaches is there and matches the hash it recorded.
 */
const LAST = ['_headers', 'index.html', 'sw.js'];
const COPIES = ['.gz', '.br'];
/** What a publication records in the target: the files of the build published and of the one before it. */
const RECORD = '.published-builds.json';

function* filesIn(root, dir = '') {
  for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(root, relative);
    else if (entry.isFile()) yield relative;
  }
}

const sameFile = (a, b) =>
  existsSync(b) && statSync(a).size === statSync(b).size && readFileSync(a).equals(readFileSync(b));

/** Puts `source` at `target` in one step: a copy beside it, renamed over it, so no reader sees half a file. */
function placeFile(source, target) {
  mkdirSync(path.dirname(target), { recursive: true });
  const beside = `${target}.publishing-${process.pid}`;
  copyFileSync(source, beside);
  renameSync(beside, target);
}

function readRecord(target) {
  try {
    const { current = [], previous = [] } = JSON.parse(readFileSync(path.join(target, RECORD), 'utf8'));
    return { current, previous };
  } catch {
    return { current: [], previous: [] };
  }
}

/** The place of `file` in the publication order: every other file first, then the last ones in their order. */
function rank(file) {
  const name = COPIES.reduce(
    (base, ending) => (base.endsWith(ending) ? base.slice(0, -ending.length) : base),
    file,
  );
  const last = LAST.indexOf(name);
  // A file's compressed copies go just before it, so each answer the host chooses is of one version.
  return last < 0 ? -1 : last * 2 + (name === file ? 1 : 0);
}

/**
 * Publishes the completed web build in `build` into the folder `target` that a host serves, so that a visitor
 * never gets a page whose files are not there: first every new or changed file (each put in place whole),
 * then `_headers`, `index.html` and `sw.js`, each after its compressed copies; then the files of the build
 * before the last one are removed. The last build's files stay, for the pages still open on it and for its
 * service worker until the new one takes over. Files the target holds that no publication put there are left
 * alone. Returns the files written (in their order) and removed, as paths inside the folders.
 */
export function publishBuild(build, target) {
  if (!existsSync(path.join(build, 'index.html')) || !existsSync(path.join(build, 'sw.js'))) {
    throw new Error(`${build} is not a completed web build (no index.html and sw.js): run npm run build:web`);
  }
  mkdirSync(target, { recursive: true });
  const files = [...filesIn(build)].sort((a, b) => rank(a) - rank(b));
  const written = [];
  for (const file of files) {
    if (sameFile(path.join(build, file), path.join(target, file))) continue;
    placeFile(path.join(build, file), path.join(target, file));
    written.push(file);
  }

  const record = readRecord(target);
  const kept = new Set([...files, ...record.current]);
  const removed = record.previous.filter((file) => !kept.has(file));
  for (const file of removed) rmSync(path.join(target, file), { force: true });
  const beside = path.join(target, `${RECORD}.publishing-${process.pid}`);
  writeFileSync(beside, JSON.stringify({ current: files, previous: record.current }));
  renameSync(beside, path.join(target, RECORD));
  return { written, removed };
}
