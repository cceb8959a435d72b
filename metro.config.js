const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildIconSubset } = require('./tools/icons/iconSubset');

const config = getDefaultConfig(__dirname);

// Audio kinds a configured playlist may hold beyond those Metro bundles by default (mp3, m4a, aac, wav).
config.resolver.assetExts.push('flac', 'ogg', 'opus');

// The app ships one icon font (Material Icons): the community icon set that the component library falls
// back to resolves to a stand-in that draws Material Icons, so its glyph map stays out of the bundle.
const COMMUNITY_ICONS = path.resolve(__dirname, 'src/ui/communityIconStandIn.tsx');
// ...and that font is cut down, when the bundler starts, to the glyphs the sources name (see
// tools/icons/iconSubset.js): the full font and its glyph map never ship. A glyph named for the first time
// while the development server runs shows once it restarts. The files go to a folder without a leading dot:
// the web export keeps their path, and service workers and static hosts skip dot folders.
const MATERIAL_ICONS = buildIconSubset({
  sourceRoot: path.resolve(__dirname, 'src'),
  outDir: path.resolve(__dirname, 'node_modules/app-icon-subset'),
});
const STAND_INS = {
  '@expo/vector-icons/MaterialIcons': MATERIAL_ICONS,
  '@expo/vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
  '@react-native-vector-icons/material-design-icons': COMMUNITY_ICONS,
  'react-native-vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
};

// The colour package that the component and navigation libraries call resolves, for them, to a few lines of
// arithmetic giving the same results (src/ui/color/), so neither version of it nor its conversion tables ship.
const COLOR_STAND_INS = [
  ['/react-native-paper/', path.resolve(__dirname, 'src/ui/color/componentLibraryColor.ts')],
  ['/@react-navigation/', path.resolve(__dirname, 'src/ui/color/navigationColor.ts')],
];

// The component library's older palette (some 250 named colours) resolves to the few colours the library's
// own modules read (src/ui/color/componentLibraryPalette.ts, checked against the library by its test).
const OLDER_PALETTE = /\/react-native-paper\/lib\/[^/]+\/styles\/themes\/v2\/colors\.js$/;
const PALETTE_STAND_IN = path.resolve(__dirname, 'src/ui/color/componentLibraryPalette.ts');

// The web's animation module builds an animated flat list and section list when it loads, which brings the
// virtualised list into every bundle that animates; they resolve, for it, to lazy stand-ins (src/ui/animatedLists).
const ANIMATION_MODULE = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_LIST_STAND_INS = {
  './components/AnimatedFlatList': path.resolve(__dirname, 'src/ui/animatedLists/AnimatedFlatList.ts'),
  './components/AnimatedSectionList': path.resolve(__dirname, 'src/ui/animatedLists/AnimatedSectionList.ts'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (moduleName === 'color') {
    const origin = context.originModulePath.split(path.sep).join('/');
    const colorStandIn = COLOR_STAND_INS.find(([library]) => origin.includes(library));
    if (colorStandIn) return { type: 'sourceFile', filePath: colorStandIn[1] };
  }
  const animatedList = ANIMATED_LIST_STAND_INS[moduleName];
  if (animatedList && ANIMATION_MODULE.test(context.originModulePath.split(path.sep).join('/')))
    return { type: 'sourceFile', filePath: animatedList };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && OLDER_PALETTE.test(resolved.filePath.split(path.sep).join('/')))
    return { type: 'sourceFile', filePath: PALETTE_STAND_IN };
  return resolved;
};

module.exports = config;
