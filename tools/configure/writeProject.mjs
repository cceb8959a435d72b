import { rmSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, isAbsolute, join, relative, sep } from 'node:path';

import { PROJECT_FILES } from './projectFiles.mjs';
import { asWriteError, ProjectWriteError } from './projectWriteError.mjs';
import { unwritablePlaces } from './unwritablePlaces.mjs';

async function filesUnder(dir) {
  try {
    const entries = await readdir(dir, { recursive: true, withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
      .sort();
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw error;
  }
}

async function sameBytes(a, b) {
  try {
    const [left, right] = await Promise.all([readFile(a), readFile(b)]);
    return left.equals(right);
  } catch {
    return false;
  }
}

/** Whether the project already holds exactly the staged files. */
async function projectHolds(project, stage) {
  const staged = await filesUnder(join(stage, 'assets'));
  const present = await filesUnder(join(project, PROJECT_FILES.assets));
  if (staged.join('\n') !== present.join('\n')) return false;
  const pairs = [
    [join(stage, 'content.json'), join(project, PROJECT_FILES.content)],
    [join(stage, 'registry.ts'), join(project, PROJECT_FILES.registry)],
    [join(stage, 'player-registry.ts'), join(project, PROJECT_FILES.playerRegistry)],
    ...staged.map((file) => [join(stage, 'assets', file), join(project, PROJECT_FILES.assets, file)]),
  ];
  for (const [a, b] of pairs) if (!(await sameBytes(a, b))) return false;
  return true;
}

const exists = (path) =>
  stat(path).then(
    () => true,
    () => false,
  );

/**
 * Puts the staged asset folder, registries and content into the project, one rename each, right after one
 * another: the asset folder first (what the registries point to), then the registries, then the content. Until
 * all are in, the old ones are kept in the stage; if a rename fails, those done are undone and the old
 * files put back.
 */
async function swapIn(project, stage) {
  const assets = join(project, PROJECT_FILES.assets);
  const files = [
    [join(stage, 'registry.ts'), join(project, PROJECT_FILES.registry)],
    [join(stage, 'player-registry.ts'), join(project, PROJECT_FILES.playerRegistry)],
    [join(stage, 'content.json'), join(project, PROJECT_FILES.content)],
  ];
  await mkdir(dirname(assets), { recursive: true });
  await mkdir(dirname(join(project, PROJECT_FILES.playerRegistry)), { recursive: true });
  // A new file renamed over an old one replaces it, so the old one is copied aside first.
  const oldFiles = [];
  for (const [, file] of files) {
    const copy = join(stage, `old-${basename(file)}`);
    if (
      await copyFile(file, copy).then(
        () => true,
        () => false,
      )
    )
      oldFiles.push([copy, file]);
  }
  const moved = [];
  const move = async (from, to) => {
    await rename(from, to);
    moved.push([from, to]);
  };
  try {
    if (await exists(assets)) await move(assets, join(stage, 'old-assets'));
    await move(join(stage, 'assets'), assets);
    for (const [from, to] of files) await move(from, to);
  } catch (error) {
    for (const [from, to] of moved.reverse()) await rename(to, from).catch(() => undefined);
    for (const [copy, file] of oldFiles) await rename(copy, file).catch(() => undefined);
    throw error;
  }
}

/** Writes the configuration's files into the stage folder: the asset tree, content.json and the registries. */
async function writeStage(stage, { content, registry, playerRegistry, assets }) {
  for (const asset of assets) {
    const target = join(stage, 'assets', asset.folder, asset.file);
    await mkdir(dirname(target), { recursive: true });
    if (asset.source) await copyFile(asset.source, target);
    else await writeFile(target, asset.bytes);
  }
  await writeFile(join(stage, 'content.json'), content);
  await writeFile(join(stage, 'registry.ts'), registry);
  await writeFile(join(stage, 'player-registry.ts'), playerRegistry);
}

/**
 * The project place that a path in the stage stands for: a staged asset its place in the asset folder,
 * content.json and the registries theirs, the stage itself (and the old files kept in it) the project. A write
 * that fails while staging (the disk full, say) is then named where the publisher looks, not in a stage folder
 * that is gone by the time the line is read. Paths outside the stage are their own place.
 */
function placeOf(project, stage, path) {
  const inStage = relative(stage, path);
  if (inStage.startsWith('..') || isAbsolute(inStage)) return path;
  const [top, ...rest] = inStage.split(sep);
  if (top === 'assets') return join(project, PROJECT_FILES.assets, ...rest);
  if (top === 'content.json') return join(project, PROJECT_FILES.content);
  if (top === 'registry.ts') return join(project, PROJECT_FILES.registry);
  if (top === 'player-registry.ts') return join(project, PROJECT_FILES.playerRegistry);
  return project;
}

/**
 * Writes the configuration into the project, all of it or nothing. First every place the swap writes or removes
 * is checked (a read-only one stops the run before anything is written); then everything is written into a
 * stage folder inside the project (so the final renames stay on one file system), compared with what the
 * project holds, and swapped in only when it differs. Any failure leaves the project as it was, the stage
 * removed, and throws a ProjectWriteError naming the place. Returns whether anything changed, and `leftover`:
 * the stage's path in the one case its removal fails after the swap (the new configuration is in; the stage
 * holds the old one). An interrupt (Ctrl-C) while staging removes the stage and leaves the project as it was;
 * one during the swap waits for the swap to finish.
 */
export async function writeProject(project, files) {
  const unwritable = await unwritablePlaces(project);
  if (unwritable.length > 0) throw new ProjectWriteError(unwritable);
  const stage = await mkdtemp(join(project, '.configure-')).catch((error) => {
    throw asWriteError(error);
  });
  let swapping = false;
  let interrupted = false;
  const onInterrupt = () => {
    interrupted = true;
    if (swapping) return;
    rmSync(stage, { recursive: true, force: true });
    process.exit(130);
  };
  process.on('SIGINT', onInterrupt);
  try {
    let changed = false;
    try {
      await writeStage(stage, files);
      if (!(await projectHolds(project, stage))) {
        swapping = true;
        await swapIn(project, stage);
        changed = true;
      }
    } catch (error) {
      await rm(stage, { recursive: true, force: true });
      throw asWriteError(error, (path) => placeOf(project, stage, path));
    }
    swapping = false;
    const removed = await rm(stage, { recursive: true, force: true }).then(
      () => true,
      () => false,
    );
    return { changed, leftover: removed ? undefined : stage };
  } finally {
    process.off('SIGINT', onInterrupt);
    if (interrupted) process.exit(130);
  }
}
