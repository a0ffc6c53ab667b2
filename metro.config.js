const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const path = require('node:path');

// Expo's defaults plus Sentry's serializer, which stamps each bundle and its source map with the
// same debug id so the server can match uploaded maps to reported stack traces.
const config = getSentryExpoConfig(__dirname);

// The UI kit's own icons are drawn in the Material font (src/core/paperIcons.tsx, handed to the kit
// as its icon renderer): the Material Community set it requires would bring a 186 kB glyph map
// and a 1.3 MB font, to the browser bundle and the phone build alike, for a few icons. Jest keeps
// the real set.
// The kit tries each of these names in turn (react-native-vector-icons is an alias of Expo's set).
const COMMUNITY_ICONS = path.resolve(__dirname, 'src/core/paperIcons.tsx');
const STAND_INS = {
  '@react-native-vector-icons/material-design-icons': COMMUNITY_ICONS,
  '@expo/vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
  'react-native-vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
  // The kit's and the navigator's colour arithmetic, without the package's conversion tables.
  color: path.resolve(__dirname, 'src/lib/colorLite.ts'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's text faces are WOFF2 files (src/config/webFontParts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Modules run when first used, not all at start: the dashboard's first frame needs few of them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
