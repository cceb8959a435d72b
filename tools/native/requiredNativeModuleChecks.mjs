import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const NATIVE_MODULE_LOOKUP = /\brequire(?:Optional)?NativeModule\s*(?:<[^>()]*>)?\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The native module names the app's code looks up (`requireNativeModule` / `requireOptionalNativeModule`). */
export function nativeModuleLookups(srcDir) {
  const names = new Set();
  const files = readdirSync(srcDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(NATIVE_MODULE_LOOKUP)) names.add(match[1]);
  }
  return [...names].sort();
}

/**
 * The app looks up only its own native modules by name (packages are reached through their JavaScript APIs), so
 * each name looked up must be defined by a local module on both phone platforms: otherwise the lookup answers
 * null on a device and the feature quietly does nothing. `definitions` are the names found in the local
 * modules' sources, per platform.
 */
export function checkRequiredNativeModules(lookups, definitions) {
  return lookups.map((name) => {
    const missing = ['android', 'apple'].filter(
      (platform) => !definitions.some((definition) => definition.platforms[platform]?.names.includes(name)),
    );
    return {
      what: `native module "${name}" that the app looks up is a local module on android and apple`,
      problem:
        missing.length > 0
          ? `no local module defines Name("${name}") for ${missing.join(' and ')}`
          : undefined,
    };
  });
}
