/*
 * Generates the Android and iOS projects in a temporary copy and gathers the results of the
 * separate check modules into one list. It works both as an imported function and as a command.
 * Source checks run first, each prebuild runs before the checks that read its output, and the copy
 * is removed at the end unless it is to be kept. A check that does not hold is an item in the
 * list, while an exception means the run itself could not finish.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { checkAndroidManifest } from './androidManifestChecks.mjs';
import { checkAppIcon } from './appIconChecks.mjs';
import { checkAutolinking, PROJECT_AUTOLINKING } from './autolinkingChecks.mjs';
import { prebuild, resolveAutolinking } from './expoCommands.mjs';
import { checkInfoPlist } from './infoPlistChecks.mjs';
import { checkLibraryPatches } from './libraryPatchChecks.mjs';
import { readLocalModules } from './localModules.mjs';
import { checkModuleSources } from './moduleSourceChecks.mjs';
import { checkRequiredNativeModules, nativeModuleLookups } from './requiredNativeModuleChecks.mjs';
import { copyProject } from './scratchProject.mjs';

const REPOSITORY = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function expoConfigTools(projectDir) {
  const require = createRequire(path.join(projectDir, 'package.json'));
  const plugins = require('expo/config-plugins');
  const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
  return { plugins, plist };
}

function checkProjectFile(projectDir, { file, what, test }) {
  let text;
  try {
    text = readFileSync(path.join(projectDir, file), 'utf8');
  } catch {
    // A file that cannot be read becomes a failed check, so the remaining checks still run.
    return { what, problem: `${file} was not generated` };
  }
  return { what, problem: test(text) ? undefined : `${file} does not do it` };
}

/**
 * Checks what the phone builds need, without an SDK: copies the project into a scratch folder, generates the
 * Android and iOS projects there with `expo prebuild --no-install`, and checks the generated AndroidManifest.xml
 * and Info.plist, the app icon, the local modules' sources, that Expo's autolinking links the local modules,
 * and that the library patches (patches/) are applied and built by the generated Android project. Returns every
 * check as { what, problem } (problem undefined when it holds). Throws when a tool itself fails to run.
 */
export async function checkNativeProjects({ projectRoot = REPOSITORY, keepScratch = false } = {}) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  const app = path.join(scratch, 'app');
  try {
    copyProject(projectRoot, app);
    const { plugins, plist } = expoConfigTools(app);
    const modules = readLocalModules(path.join(app, 'modules'));
    const { checks: sourceChecks, definitions } = await checkModuleSources(modules);
    // With no local modules, the per-module autolinking checks would return no lines at all and
    // nothing would fail, so an empty list is reported as a problem of its own.
    const checks = [
      { what: 'local modules in modules/', problem: modules.length > 0 ? undefined : 'none found' },
      ...sourceChecks,
      ...checkRequiredNativeModules(nativeModuleLookups(path.join(app, 'src')), definitions),
    ];

    prebuild(app, 'android');
    const manifestPath = await plugins.AndroidConfig.Paths.getAndroidManifestAsync(app);
    checks.push(
      ...checkAndroidManifest(await plugins.AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath)),
    );
    prebuild(app, 'ios');
    checks.push(
      ...checkInfoPlist(plist.parse(readFileSync(plugins.IOSConfig.Paths.getInfoPlistPath(app), 'utf8'))),
    );

    // Compares the icons of both platforms, so it has to wait until both prebuilds are done.
    checks.push(...(await checkAppIcon(app, plugins.IOSConfig.Paths.getSourceRoot(app))));
    // Keyed by autolinking's platform names, "apple" rather than "ios", as PROJECT_AUTOLINKING and
    // checkAutolinking expect. The Android result is used again for the library patches.
    const linking = { android: resolveAutolinking(app, 'android'), apple: resolveAutolinking(app, 'apple') };
    for (const platform of ['android', 'apple']) {
      checks.push(checkProjectFile(app, PROJECT_AUTOLINKING[platform]));
      checks.push(...checkAutolinking(platform, linking[platform], modules));
    }
    checks.push(...(await checkLibraryPatches(app, linking.android)));
    return { checks, scratch: keepScratch ? scratch : undefined };
  } finally {
    // Runs after a failure too, so a prebuild that throws leaves no copy behind by default.
    if (!keepScratch) rmSync(scratch, { recursive: true, force: true });
  }
}

function parseArguments(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    // The inner increment consumes the folder name: for --project app --keep, i moves from 0 to 1
    // to read "app", and the loop goes on at --keep. A final --project without a value falls
    // through to the error.
    if (argv[i] === '--project' && argv[i + 1]) options.projectRoot = path.resolve(argv[(i += 1)]);
    else if (argv[i] === '--keep') options.keepScratch = true;
    else throw new Error(`Unknown argument "${argv[i]}" (use --project <dir> and --keep)`);
  }
  return options;
}

async function main() {
  const started = Date.now();
  const options = parseArguments(process.argv.slice(2));
  console.log(
    `Checking the native projects of ${options.projectRoot ?? REPOSITORY} (expo prebuild into a scratch copy)`,
  );
  const { checks, scratch } = await checkNativeProjects(options);
  for (const check of checks)
    console.log(check.problem ? `  FAIL ${check.what}: ${check.problem}` : `  ok   ${check.what}`);
  const failed = checks.filter((check) => check.problem);
  console.log(
    `${checks.length} checks, ${failed.length} failed, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (scratch) console.log(`Scratch copy kept in ${scratch}`);
  // Failures are repeated together on stderr. Setting exitCode instead of calling process.exit
  // lets pending output finish before the process ends with 1.
  if (failed.length > 0) {
    console.error(
      `The native projects lack what the app needs:\n${failed.map((check) => `- ${check.what}: ${check.problem}`).join('\n')}`,
    );
    process.exitCode = 1;
  }
}

// True only when this file is the script Node was started with, so importing checkNativeProjects
// does not start a run.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error) => {
    console.error(`The native project check could not run: ${error.message}`);
    process.exitCode = 1;
  });
}
