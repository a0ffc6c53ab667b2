const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's defaults plus Sentry's serializer, which stamps each bundle and its source map with the
// same debug id so the server can match uploaded maps to reported stack traces.
const config = getSentryExpoConfig(__dirname);

// The browser bundle draws the UI kit's own icons in the Material font (src/core/paperIcons.tsx):
// the Material Community set the kit requires would bring a 186 kB glyph map and a 1.3 MB font.
// Phones and jest keep the real set.
// The kit tries each of these names in turn (react-native-vector-icons is an alias of Expo's set).
const COMMUNITY_ICONS = path.resolve(__dirname, 'src/core/paperIcons.tsx');
const WEB_STAND_INS = {
  '@react-native-vector-icons/material-design-icons': COMMUNITY_ICONS,
  '@expo/vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
  'react-native-vector-icons/MaterialCommunityIcons': COMMUNITY_ICONS,
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = platform === 'web' ? WEB_STAND_INS[moduleName] : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used, not all at start: the dashboard's first frame needs few of them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
