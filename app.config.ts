import type { ExpoConfig } from 'expo/config';

// Both settings come from the build environment; the repo holds no value for either.
const config: ExpoConfig = {
  name: 'Klinik Kulit',
  slug: 'clinic-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  web: { favicon: './assets/images/favicon.png', bundler: 'metro', output: 'single', lang: 'id' },
  android: {
    softwareKeyboardLayoutMode: 'pan',
    // The native map's key is a build setting of its own, never committed.
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
  },
  plugins: [
    'expo-font',
    'expo-image-picker',
    'expo-screen-orientation',
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
  ],
  extra: {
    clinicApiBaseUrl: process.env.CLINIC_API_BASE_URL,
    clinicApiKey: process.env.CLINIC_API_KEY,
    webTileUrl: process.env.CLINIC_MAP_TILE_URL,
    webLabelsUrl: process.env.CLINIC_MAP_LABELS_URL,
  },
};

export default config;
