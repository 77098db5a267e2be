const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (with the build settings, and whether there is a maps key) is inlined into
// transformed code, which Metro caches; a build with other settings must not reuse those transforms.
const settings = [
  'CLINIC_API_BASE_URL',
  'CLINIC_API_KEY',
  'CLINIC_MAP_TILE_URL',
  'CLINIC_MAP_LABELS_URL',
  'GOOGLE_MAPS_API_KEY',
  'BENCH_REACT_PROFILING',
]
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');
config.cacheVersion = require('node:crypto')
  .createHash('sha256')
  .update(settings)
  .digest('hex')
  .slice(0, 16);

// Lets the production web export drop unused exports (Paper, date-fns and icon sets are large).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Paper draws its few built-in icons through MaterialCommunityIcons, whose full glyph map and
// 1.3 MB font would ship with the app; our icon set draws the same glyphs from a font cut to them.
const ownIcons = path.join(__dirname, 'src/presentation/components/common/icon.tsx');
const PAPER_ICON_MODULES = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
// A benchmark's build with React's profiling renderer, which times every component. It shares
// react-dom's own part (portals, flushSync) with the usual renderer, so only the client changes.
const profiling = process.env.BENCH_REACT_PROFILING === '1';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.includes(moduleName)) {
    return { type: 'sourceFile', filePath: ownIcons };
  }
  if (profiling && moduleName === 'react-dom/client') {
    return context.resolveRequest(context, 'react-dom/profiling', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
