/*
 * Asks the bundler configuration's own `resolveRequest` where it sends an import, without running
 * a bundle. Each case names an importer, a module and the path the default resolution would give,
 * then compares the answer with the expected file. A replaced module ends in the app's sources;
 * any other keeps the default answer.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * An ES module has no `require` of its own, and the configuration is loaded through one.
 */
const require = createRequire(import.meta.url);
const config = require(path.join(root, 'metro.config.js'));
const inModules = (file) => path.join(root, 'node_modules', file);
const inSources = (file) => path.join(root, 'src', file);

/** What the bundler resolves `moduleName` to when `origin` imports it; the default resolution is a marker. */
function resolved(origin, moduleName, defaultTarget = 'default resolution') {
  const context = {
    originModulePath: origin,
    // Plays the bundler's default resolution with a fixed answer, so getting that answer back
    // shows that the configuration left the import alone.
    resolveRequest: () => ({ type: 'sourceFile', filePath: defaultTarget }),
  };
  return config.resolver.resolveRequest(context, moduleName, 'web').filePath;
}

const ANIMATION = inModules('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const PAPER_BUTTON = inModules('react-native-paper/lib/module/components/Button/utils.js');
const PALETTE = inModules('react-native-paper/lib/module/styles/themes/v2/colors.js');

test('the component library and the animation module get the stand-ins; other importers the real modules', () => {
  const cases = [
    [
      ANIMATION,
      './components/AnimatedFlatList',
      undefined,
      inSources('ui/animatedLists/AnimatedFlatList.ts'),
    ],
    [
      ANIMATION,
      './components/AnimatedSectionList',
      undefined,
      inSources('ui/animatedLists/AnimatedSectionList.ts'),
    ],
    [
      inModules('react-native-web/dist/vendor/react-native/Animated/AnimatedEvent.js'),
      './components/AnimatedFlatList',
      undefined,
      'default resolution',
    ],
    [
      PAPER_BUTTON,
      '../../styles/themes/v2/colors',
      PALETTE,
      inSources('ui/color/componentLibraryPalette.ts'),
    ],
    [
      inSources('app/main.ts'),
      'react-native-paper/lib/module/styles/themes/v2/colors',
      PALETTE,
      inSources('ui/color/componentLibraryPalette.ts'),
    ],
    [PAPER_BUTTON, 'color', undefined, inSources('ui/color/componentLibraryColor.ts')],
    [
      PAPER_BUTTON,
      './other',
      inModules('react-native-paper/lib/module/other.js'),
      inModules('react-native-paper/lib/module/other.js'),
    ],
  ];
  for (const [origin, moduleName, defaultTarget, expected] of cases)
    assert.equal(resolved(origin, moduleName, defaultTarget), expected, `${moduleName} from ${origin}`);
});
