import { access, constants, readdir, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';

import { PROJECT_FILES } from './projectFiles.mjs';
import { writeFailure } from './projectWriteError.mjs';

/** The path's entry, or undefined when there is none. */
const entryAt = (path) => stat(path).catch(() => undefined);

/** Undefined when `path` may be written, else its one-line problem. */
async function writeProblem(path) {
  try {
    await access(path, constants.W_OK);
    return undefined;
  } catch (error) {
    return writeFailure(path, error);
  }
}

/** The problems of a folder tree: the topmost read-only entries, none of their descendants. */
async function treeProblems(dir) {
  const own = await writeProblem(dir);
  if (own) return [own];
  const problems = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) problems.push(...(await treeProblems(path)));
    else {
      const problem = await writeProblem(path);
      if (problem) problems.push(problem);
    }
  }
  return problems;
}

/**
 * What keeps the configuration from being written into `project`, before anything is written: the project
 * folder (which holds the stage), src/config with content.json and the asset registry, the player's folder with
 * its picture registry, and the asset folder with
 * everything in it (it is moved aside and removed whole). Returns one problem ({ path, message }) per read-only
 * place, the outermost of those inside one another; an empty list means every write and removal the swap makes
 * is allowed.
 */
export async function unwritablePlaces(project) {
  const places = [project, join(project, 'src/config')];
  const playerFolder = join(project, PROJECT_FILES.playerRegistry, '..');
  if (await entryAt(playerFolder)) places.push(playerFolder);
  for (const file of [PROJECT_FILES.content, PROJECT_FILES.registry, PROJECT_FILES.playerRegistry])
    if (await entryAt(join(project, file))) places.push(join(project, file));
  const assets = join(project, PROJECT_FILES.assets);
  const assetsParent = join(assets, '..');
  if (await entryAt(assetsParent)) places.push(assetsParent);
  const problems = [];
  for (const place of places) {
    const problem = await writeProblem(place);
    if (problem) problems.push(problem);
  }
  if ((await entryAt(assets))?.isDirectory()) problems.push(...(await treeProblems(assets)));
  // A read-only folder (a read-only mount, say) is the one place to name, not every file in it too.
  return problems.filter(
    (problem) => !problems.some((other) => problem.path.startsWith(`${other.path}${sep}`)),
  );
}
