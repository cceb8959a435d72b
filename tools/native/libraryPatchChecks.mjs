import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LANGUAGE_OF_EXTENSION, parseSource } from './sourceParser.mjs';

/** A patch-package file name: "<package>+<version>.patch", a scope written "@scope+name". */
const PATCH_NAME = /^(?<name>(?:@[^+]+\+)?[^+]+)\+(?<version>[^+]+)\.patch$/;

/** The files a patch changes, as "node_modules/<package>/..." paths (its "+++ b/..." lines). */
export function patchedFiles(patchText) {
  return [...patchText.matchAll(/^\+\+\+ b\/(.+)$/gm)].map((match) => match[1]);
}

/**
 * Runs `git apply` in `dir` alone: the ceiling keeps git from taking a repository above it for the one the
 * paths are relative to. Resolves to git's message when it refuses, undefined when it accepts.
 */
function gitApply(dir, patchFile, args) {
  const result = spawnSync('git', ['apply', ...args, patchFile], {
    cwd: dir,
    env: { ...process.env, GIT_CEILING_DIRECTORIES: path.dirname(dir) },
    encoding: 'utf8',
  });
  if (result.error) throw new Error(`git could not run: ${result.error.message}`);
  return result.status === 0 ? undefined : (result.stderr || result.stdout).trim().split('\n')[0];
}

/** Copies `files` (relative paths) from `fromDir` into a fresh scratch folder, which it returns. */
function scratchCopy(fromDir, files) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'library-patch-'));
  for (const file of files) {
    const source = path.join(fromDir, file);
    if (!existsSync(source)) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(source, path.join(dir, file));
  }
  return dir;
}

/**
 * Whether the files of `fromDir` carry the patch, and whether the patch applies to them as they were before
 * it: in a scratch copy, the patch must reverse cleanly, and then apply again to what the reversal left.
 * Returns the problem, or undefined.
 */
function carriesPatch(fromDir, patchFile, files) {
  const dir = scratchCopy(fromDir, files);
  try {
    const reversed = gitApply(dir, patchFile, ['--reverse']);
    if (reversed) return `the installed files do not carry it (${reversed})`;
    const applied = gitApply(dir, patchFile, ['--check']);
    return applied ? `it does not apply to the unpatched files (${applied})` : undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The folder the generated Android project builds `packageName` from, by Expo's autolinking, if it links it. */
function linkedAndroidDir(autolinking, packageName) {
  const entry = (autolinking?.modules ?? []).find((module) => module.packageName === packageName);
  const sourceDir = entry?.projects?.[0]?.sourceDir;
  return sourceDir && existsSync(sourceDir) ? realpathSync(sourceDir) : undefined;
}

/**
 * Checks every patch of `<projectDir>/patches` (patch-package's, applied by `npm ci`): it was made for the
 * installed version of its package; the installed package carries it and it applies to the package as
 * published; its Kotlin and Swift files still parse; and, for a patch of a package's android/ sources, the
 * generated Android project builds the package from the installed, patched folder (`androidAutolinking` is the
 * parsed output of `expo-modules-autolinking resolve --platform android --json` for the project). Returns
 * { what, problem } for each.
 */
export async function checkLibraryPatches(projectDir, androidAutolinking) {
  const patchesDir = path.join(projectDir, 'patches');
  const names = existsSync(patchesDir)
    ? readdirSync(patchesDir).filter((name) => name.endsWith('.patch'))
    : [];
  const checks = [];
  for (const fileName of names.sort()) {
    const patchFile = path.join(patchesDir, fileName);
    const text = readFileSync(patchFile, 'utf8');
    const files = patchedFiles(text);
    const parsed = PATCH_NAME.exec(fileName)?.groups;
    const packageName = parsed?.name.replace('+', '/');
    const packageDir = path.join(projectDir, 'node_modules', packageName ?? '');
    const label = `library patch ${fileName}`;
    let installed;
    try {
      installed = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')).version;
    } catch {
      installed = undefined;
    }
    checks.push({
      what: `${label}: made for the installed version`,
      problem:
        parsed === undefined
          ? 'its name is not <package>+<version>.patch'
          : installed === undefined
            ? `${packageName} is not installed`
            : installed === parsed.version
              ? undefined
              : `made for ${parsed.version}, installed ${installed}`,
    });
    if (installed === undefined) continue;
    checks.push({
      what: `${label}: the installed package carries it, and it applies to the package as published`,
      problem: carriesPatch(projectDir, patchFile, files),
    });
    for (const file of files.filter((name) => LANGUAGE_OF_EXTENSION[path.extname(name)] !== undefined)) {
      const source = readFileSync(path.join(projectDir, file), 'utf8');
      const { error } = await parseSource(LANGUAGE_OF_EXTENSION[path.extname(file)], source);
      checks.push({
        what: `${label}: ${path.basename(file)} parses`,
        problem: error ? `syntax error at ${error.line}:${error.column}` : undefined,
      });
    }
    const androidPrefix = `node_modules/${packageName}/android/`;
    const androidFiles = files.filter((file) => file.startsWith(androidPrefix));
    if (androidFiles.length === 0) continue;
    const linked = linkedAndroidDir(androidAutolinking, packageName);
    checks.push({
      what: `${label}: the generated Android project builds ${packageName} from the patched sources`,
      problem:
        linked === undefined
          ? `autolinking does not link ${packageName} for Android`
          : linked === realpathSync(path.join(packageDir, 'android'))
            ? undefined
            : `it builds ${packageName} from ${linked}, not from the installed package`,
    });
  }
  return checks;
}
