import { existsSync, realpathSync } from 'node:fs';
import path from 'node:path';

import { modulePlatforms, SOURCE_FOLDER_OF_PLATFORM } from './localModules.mjs';

const real = (dir) => (existsSync(dir) ? realpathSync(dir) : path.resolve(dir));

/** Where autolinking's resolve output says each linked package's sources are, and its module classes. */
const LINKED = {
  android: (entry) => ({
    dirs: (entry.projects ?? []).map((project) => project.sourceDir),
    classes: (entry.projects ?? []).flatMap((project) =>
      (project.modules ?? []).map((module) => module.classifier),
    ),
  }),
  apple: (entry) => ({
    dirs: (entry.pods ?? []).map((pod) => pod.podspecDir),
    classes: (entry.modules ?? []).map((module) => module.class),
  }),
};

/**
 * Checks that `expo-modules-autolinking resolve --platform <android|apple> --json` (its parsed output) links
 * each local module that names the platform, from the module's own source folder and with the module classes
 * its expo-module.config.json lists.
 */
export function checkAutolinking(platform, resolved, modules) {
  const linked = (resolved?.modules ?? []).map(LINKED[platform]);
  return modules
    .map((module) => ({
      module,
      entry: modulePlatforms(module.config).find(
        (entry) => (entry.platform === 'ios' ? 'apple' : entry.platform) === platform,
      ),
    }))
    .filter(({ entry }) => entry !== undefined)
    .map(({ module, entry }) => {
      const folder = real(path.join(module.dir, SOURCE_FOLDER_OF_PLATFORM[entry.platform]));
      const found = linked.find((candidate) => candidate.dirs.some((dir) => real(dir) === folder));
      const unlinked = entry.classes.filter((name) => !found?.classes.includes(name));
      return {
        what: `module ${module.name} (${platform}): autolinked with ${entry.classes.join(', ') || 'no module class'}`,
        problem:
          found === undefined
            ? `autolinking does not link ${path.relative(path.dirname(module.dir), folder)}`
            : unlinked.length > 0
              ? `autolinking links the folder but not ${unlinked.join(', ')}`
              : undefined,
      };
    });
}

/** The generated projects hand module linking to Expo's autolinking (Gradle settings, Podfile). */
export const PROJECT_AUTOLINKING = {
  android: {
    file: 'android/settings.gradle',
    what: 'Android: settings.gradle links the Expo modules (expoAutolinking.useExpoModules())',
    test: (text) => text.includes('expoAutolinking.useExpoModules()'),
  },
  apple: {
    file: 'ios/Podfile',
    what: 'iOS: the Podfile links the Expo modules (use_expo_modules!)',
    test: (text) => /^\s*use_expo_modules!/m.test(text),
  },
};
