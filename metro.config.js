const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (with the two build settings) is inlined into transformed code, which Metro
// caches; a build with other settings must not reuse those transforms.
const settings = ['CLINIC_API_BASE_URL', 'CLINIC_API_KEY', 'CLINIC_MAP_TILE_URL', 'CLINIC_MAP_LABELS_URL']
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');
config.cacheVersion = require('node:crypto').createHash('sha256').update(settings).digest('hex').slice(0, 16);

// Lets the production web export drop unused exports (Paper, date-fns and icon sets are large).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
