const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Audio kinds a configured playlist may hold beyond those Metro bundles by default (mp3, m4a, aac, wav).
config.resolver.assetExts.push('flac', 'ogg', 'opus');

// The app ships one icon font (Material Icons): the community icon set that the component library falls
// back to resolves to a stand-in that draws Material Icons, so its glyph map stays out of the bundle.
const COMMUNITY_ICONS = path.resolve(__dirname, 'src/ui/communityIconStandIn.tsx');
const STAND_INS = {
  '@expo/vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
  '@react-native-vector-icons/material-design-icons': COMMUNITY_ICONS,
  'react-native-vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
