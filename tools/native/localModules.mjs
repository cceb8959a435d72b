import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The folder of each platform's sources in an Expo module, by the platform names of expo-module.config.json. */
export const SOURCE_FOLDER_OF_PLATFORM = { android: 'android', apple: 'ios', ios: 'ios' };

/**
 * The project's own Expo modules: every folder of `modulesDir` with an expo-module.config.json, as
 * { name, dir, config, problem }. A config that cannot be read gives `problem` and an empty config.
 */
export function readLocalModules(modulesDir) {
  if (!existsSync(modulesDir)) return [];
  return readdirSync(modulesDir, { withFileTypes: true })
    .filter(
      (entry) =>
        entry.isDirectory() && existsSync(path.join(modulesDir, entry.name, 'expo-module.config.json')),
    )
    .map((entry) => {
      const dir = path.join(modulesDir, entry.name);
      try {
        const config = JSON.parse(readFileSync(path.join(dir, 'expo-module.config.json'), 'utf8'));
        return { name: entry.name, dir, config, problem: undefined };
      } catch (error) {
        return {
          name: entry.name,
          dir,
          config: { platforms: [] },
          problem: `expo-module.config.json: ${error.message}`,
        };
      }
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The platforms a module's config names, and the module classes it lists for each. */
export function modulePlatforms(config) {
  const platforms = Array.isArray(config.platforms) ? config.platforms : [];
  return platforms.map((platform) => ({
    platform,
    classes: Array.isArray(config[platform]?.modules) ? config[platform].modules : [],
  }));
}
