import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { modulePlatforms, SOURCE_FOLDER_OF_PLATFORM } from './localModules.mjs';
import {
  kotlinPackage,
  LANGUAGE_OF_EXTENSION,
  moduleDefinitionCalls,
  parseSource,
  topLevelClasses,
} from './sourceParser.mjs';

/** Folders of build output that are not sources. */
const SKIPPED_FOLDERS = new Set(['build', '.gradle', '.cxx', 'Pods']);

/** What a platform folder must hold besides its sources for Gradle or CocoaPods to take the module. */
const BUILD_FILE = {
  android: {
    test: (name) => name === 'build.gradle' || name === 'build.gradle.kts',
    label: 'a build.gradle',
  },
  ios: { test: (name) => name.endsWith('.podspec'), label: 'a .podspec' },
};

function sourceFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && LANGUAGE_OF_EXTENSION[path.extname(entry.name)] !== undefined)
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter(
      (file) =>
        !path
          .relative(folder, file)
          .split(path.sep)
          .some((part) => SKIPPED_FOLDERS.has(part)),
    )
    .sort();
}

/** Whether a parsed class is the module class `qualifiedName` of a platform, and visible to the generated code. */
function declaresModuleClass(platform, file, qualifiedName) {
  const dot = qualifiedName.lastIndexOf('.');
  const packageName = platform === 'android' ? qualifiedName.slice(0, Math.max(dot, 0)) : '';
  const className = qualifiedName.slice(dot + 1);
  if (platform === 'android' && kotlinPackage(file.root) !== packageName) return undefined;
  const found = topLevelClasses(file.root).find((entry) => entry.name === className);
  if (found === undefined) return undefined;
  if (!found.supertypes.includes('Module')) return `${className} does not extend Module`;
  if (platform === 'android' && /\b(private|internal|abstract)\b/.test(found.modifiers)) {
    return `${className} is ${found.modifiers.trim()}; the generated package list cannot make it`;
  }
  if (platform !== 'android' && !/\b(public|open)\b/.test(found.modifiers)) {
    return `${className} is not public; the generated modules provider cannot see it`;
  }
  return '';
}

async function checkPlatform(module, platform, classes, checks) {
  const folderName = SOURCE_FOLDER_OF_PLATFORM[platform];
  const prefix = `module ${module.name} (${platform})`;
  if (folderName === undefined) {
    checks.push({
      what: `${prefix}: a known platform`,
      problem: `"${platform}" is not android, apple or ios`,
    });
    return undefined;
  }
  const folder = path.join(module.dir, folderName);
  const buildFile = BUILD_FILE[folderName];
  if (!existsSync(folder)) {
    checks.push({ what: `${prefix}: source folder ${folderName}/`, problem: `${folderName}/ is missing` });
    return undefined;
  }
  const files = sourceFiles(folder);
  const hasBuildFile = readdirSync(folder).some(buildFile.test);
  checks.push({
    what: `${prefix}: source folder ${folderName}/ with ${buildFile.label} and sources`,
    problem: !hasBuildFile
      ? `${folderName}/ lacks ${buildFile.label}`
      : files.length === 0
        ? `${folderName}/ has no Kotlin or Swift file`
        : undefined,
  });

  const parsed = [];
  for (const file of files) {
    const { root, error } = await parseSource(
      LANGUAGE_OF_EXTENSION[path.extname(file)],
      readFileSync(file, 'utf8'),
    );
    const relative = path.relative(module.dir, file);
    checks.push({
      what: `${prefix}: ${relative} parses`,
      problem: error && `syntax error at line ${error.line}, column ${error.column}`,
    });
    if (!error) parsed.push({ file: relative, root });
  }

  for (const qualifiedName of classes) {
    const answers = parsed.map((file) => declaresModuleClass(platform, file, qualifiedName));
    const problem = answers.find((answer) => answer !== undefined && answer !== '');
    const declared = answers.includes('');
    checks.push({
      what: `${prefix}: module class ${qualifiedName}`,
      problem: declared ? undefined : (problem ?? `no file declares ${qualifiedName}`),
    });
  }

  const calls = parsed.flatMap((file) => moduleDefinitionCalls(file.root));
  return {
    complete: parsed.length === files.length,
    names: calls.filter((call) => call.kind === 'Name').map((call) => call.value),
    functions: [...new Set(calls.filter((call) => call.kind !== 'Name').map((call) => call.value))].sort(),
  };
}

function difference(a, b) {
  return a.filter((entry) => !b.includes(entry));
}

/** Android and Apple sides answer JavaScript alike: one module name, the same functions. */
function checkSameInterface(module, definitions, checks) {
  const entries = Object.entries(definitions);
  // A file that does not parse already fails; its definitions are unknown, not different.
  if (entries.length < 2 || entries.some(([, definition]) => !definition.complete)) return;
  const [[firstPlatform, first], ...others] = entries;
  const problems = [];
  for (const [platform, definition] of others) {
    if (definition.names.join() !== first.names.join()) {
      problems.push(
        `names ${JSON.stringify(first.names)} (${firstPlatform}) and ${JSON.stringify(definition.names)} (${platform})`,
      );
    }
    const missing = [
      ...difference(first.functions, definition.functions).map((name) => `${name} only on ${firstPlatform}`),
      ...difference(definition.functions, first.functions).map((name) => `${name} only on ${platform}`),
    ];
    problems.push(...missing);
  }
  checks.push({
    what: `module ${module.name}: the same native name and functions on ${entries.map(([platform]) => platform).join(' and ')}`,
    problem: problems.length > 0 ? problems.join('; ') : undefined,
  });
}

/**
 * Checks each local module's native sources: every platform its expo-module.config.json names has its source
 * folder with the build file and sources, every Kotlin and Swift file parses, every module class listed is
 * declared where autolinking's generated code can reach it, and the platforms agree on the module's native
 * name and functions. Returns the checks and, per module and platform, the names and functions found.
 */
export async function checkModuleSources(modules) {
  const checks = [];
  const definitions = [];
  for (const module of modules) {
    if (module.problem) {
      checks.push({ what: `module ${module.name}: expo-module.config.json`, problem: module.problem });
      continue;
    }
    const platforms = modulePlatforms(module.config);
    if (platforms.length === 0) {
      checks.push({
        what: `module ${module.name}: platforms`,
        problem: 'expo-module.config.json names no platform',
      });
      continue;
    }
    const found = {};
    for (const { platform, classes } of platforms) {
      const definition = await checkPlatform(module, platform, classes, checks);
      if (definition) found[platform === 'ios' ? 'apple' : platform] = definition;
    }
    checkSameInterface(module, found, checks);
    definitions.push({ module: module.name, platforms: found });
  }
  return { checks, definitions };
}
