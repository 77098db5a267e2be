import type { ConfigPlugin } from 'expo/config-plugins';
import { AndroidConfig, withAndroidStyles } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// Every setting comes from the build environment; the repo holds no value for any of them.
const mapsKey = process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;
// The web host whose https links of details open in the app (app links, universal links); the
// host must serve the platforms' files that name the app (see the README).
const linkHost = process.env.CLINIC_APP_LINK_HOST?.trim() || undefined;

// The addresses that open the app from an https link: the details, and their lists.
const LINKED_PATHS = ['/artikel', '/lumesta'];

// The config is read several times per command, also in Metro's transform workers (which jest-worker
// marks); one warning per build is enough.
const warned = globalThis as { clinicMapsKeyWarned?: boolean };
if (!mapsKey && !warned.clinicMapsKeyWarned && !process.env.JEST_WORKER_ID) {
  warned.clinicMapsKeyWarned = true;
  console.warn(
    'GOOGLE_MAPS_API_KEY is not set: an Android build made now shows the clinic address with a ' +
      "link to the phone's map app instead of the map. iOS (Apple Maps) and the web need no key.",
  );
}

// Dark status and navigation bar content on the app's white bars, from the first frame on.
const withDarkBarContent: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styles) => {
    const parent = AndroidConfig.Styles.getAppThemeGroup();
    for (const name of ['android:windowLightStatusBar', 'android:windowLightNavigationBar']) {
      styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
        add: true,
        parent,
        name,
        value: 'true',
      });
    }
    return styles;
  });

// The permission prompts on iOS, in the phone's language; the picker plugin's texts are the
// Info.plist's own (Indonesian, the app's first language).
const usageTexts = {
  id: {
    NSCameraUsageDescription:
      'Klinik Kulit memakai kamera agar Anda dapat memotret kulit untuk dilampirkan pada konsultasi.',
    NSPhotoLibraryUsageDescription:
      'Klinik Kulit membuka galeri foto agar Anda dapat melampirkan foto kulit pada konsultasi.',
  },
  en: {
    NSCameraUsageDescription:
      'Klinik Kulit uses the camera so you can photograph your skin for your consultation.',
    NSPhotoLibraryUsageDescription:
      'Klinik Kulit opens your photo library so you can attach photos of your skin to your consultation.',
  },
};

const config: ExpoConfig = {
  name: 'Klinik Kulit',
  slug: 'clinic-app',
  version: '1.0.0',
  orientation: 'portrait',
  // Links such as klinikkulit://artikel/12 open the app on that address.
  scheme: 'klinikkulit',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  web: { favicon: './assets/images/favicon.png', bundler: 'metro', output: 'single', lang: 'id' },
  ios: {
    bundleIdentifier: 'id.klinikkulit.app',
    supportsTablet: false,
    infoPlist: { UIStatusBarStyle: 'UIStatusBarStyleDarkContent' },
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  android: {
    package: 'id.klinikkulit.app',
    softwareKeyboardLayoutMode: 'pan',
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: LINKED_PATHS.map((pathPrefix) => ({
                scheme: 'https',
                host: linkHost,
                pathPrefix,
              })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
    // Declared here too, so the app's own manifest says what it asks for.
    permissions: ['android.permission.CAMERA'],
    // The app draws no overlay over other apps; the template asks for it all the same.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
    // Without a key the entry is left out, and the app shows no map on Android (see map_view).
    config: { googleMaps: { apiKey: mapsKey } },
  },
  locales: { id: { ios: usageTexts.id }, en: { ios: usageTexts.en } },
  plugins: [
    'expo-dev-client',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: usageTexts.id.NSPhotoLibraryUsageDescription,
        cameraPermission: usageTexts.id.NSCameraUsageDescription,
        // Photos only: no microphone, and no library may bring RECORD_AUDIO in.
        microphonePermission: false,
      },
    ],
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    // Makes userInterfaceStyle hold on Android too.
    'expo-system-ui',
  ],
  extra: {
    clinicApiBaseUrl: process.env.CLINIC_API_BASE_URL,
    clinicApiKey: process.env.CLINIC_API_KEY,
    webTileUrl: process.env.CLINIC_MAP_TILE_URL,
    webLabelsUrl: process.env.CLINIC_MAP_LABELS_URL,
    // Whether the Android map can start; the key itself stays in the manifest only.
    hasMapsKey: mapsKey !== undefined,
    appLinkHost: linkHost,
  },
};

export default withDarkBarContent(config);
