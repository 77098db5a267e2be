// Writes the web build's page template and manifest from the app config, into public/ (which
// Expo copies into the export and serves from the dev server). Run before `expo export` and
// `expo start` (build:web and npm start do): `npx tsx scripts/web_template.ts`.
//
// The page paints a static copy of the app's splash before any script has arrived; the app's
// own splash replaces it without a jump. Expo fills in only %LANG_ISO_CODE% and %WEB_TITLE%.
import { getConfig } from 'expo/config';
import { copyFileSync, cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { BaseColors, ExtraColors } from '../src/common/color';
import { pageDescription } from '../src/common/page_description';
import {
  FONT_FACES_ID,
  ICON_FONT_FILE,
  INTER_STACK,
  INTER_WEIGHTS,
  WEB_FONT_DIR,
  interFile,
  webFontFaceCss,
  type Subset,
} from '../src/platform/fonts_web_faces';
import { LEAFLET_STYLES_DIR, LEAFLET_STYLES_FILE } from '../src/platform/leaflet_styles';
import { STATIC_SPLASH_ID } from '../src/presentation/pages/splash_screen_static';
import { feedAheadScript, settingsForPage } from './feed_ahead';
import { startFailureCss, startFailureHtml, startWatchScript } from './start_failure';

const ROOT = join(__dirname, '..');
export const PUBLIC = join(ROOT, 'public');
// The splash's picture, as the app's splash shows it.
const SPLASH_PICTURE = join(ROOT, 'assets/images/image 1.png');
const ICONS = [192, 512];
const WHITE = ExtraColors.white;

type WebConfig = {
  name: string;
  version: string;
  lang?: string;
  themeColor: string;
  backgroundColor: string;
  orientation: string;
  extra?: Record<string, unknown>;
};

function readConfig(): WebConfig {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const web = exp.web ?? {};
  return {
    name: web.name ?? exp.name,
    version: exp.version ?? '',
    lang: web.lang,
    themeColor: web.themeColor ?? WHITE,
    backgroundColor: web.backgroundColor ?? WHITE,
    orientation: web.orientation ?? exp.orientation ?? 'portrait',
    extra: exp.extra,
  };
}

const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

/** The page template. The splash's sizes are the app splash's: a 200 × 200 logo, the version 10 above the bottom. */
export function pageTemplate(config: WebConfig): string {
  const versionLabel = config.version ? `V ${config.version}` : '';
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <meta name="description" content="${escape(pageDescription.id.text)}" />
    <meta name="theme-color" content="${escape(config.themeColor)}" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="apple-touch-icon" href="/icons/icon-192.png" />
    <style id="expo-reset">
      html, body { height: 100%; }
      body { overflow: hidden; margin: 0; background: ${config.backgroundColor}; }
      #root { display: flex; height: 100%; flex: 1; }
    </style>
    <style id="${FONT_FACES_ID}">
${webFontFaceCss()}
    </style>
    <style>
      #${STATIC_SPLASH_ID} { position: fixed; inset: 0; z-index: 10; display: flex; align-items: center; justify-content: center; background: ${WHITE}; }
      #${STATIC_SPLASH_ID} img { width: 200px; height: 200px; object-fit: contain; }
      #${STATIC_SPLASH_ID} p { position: absolute; left: 0; right: 0; bottom: 10px; margin: 0; text-align: center; font: 400 14px/33.6px ${INTER_STACK}; color: ${BaseColors.neutral500}; }
${startFailureCss()}
    </style>
${feedAheadScript(settingsForPage(config.extra))}  </head>

  <body>
    <div id="${STATIC_SPLASH_ID}">
      <img src="/splash-logo.png" alt="logo" width="200" height="200" />
      <p>${escape(versionLabel)}</p>
${startFailureHtml()}
    </div>
${startWatchScript()}
    <!-- Above the static splash, which stays up without scripts. -->
    <noscript>
      <div style="position:relative;z-index:11;text-align:center">
        <p>Aktifkan JavaScript untuk menjalankan aplikasi ini.</p>
        <p lang="en">You need to enable JavaScript to run this app.</p>
      </div>
    </noscript>
    <div id="root"></div>
  </body>
</html>
`;
}

export function manifest(config: WebConfig): string {
  return `${JSON.stringify(
    {
      name: config.name,
      short_name: config.name,
      ...(config.lang ? { lang: config.lang } : {}),
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: config.orientation,
      theme_color: config.themeColor,
      background_color: config.backgroundColor,
      icons: ICONS.map((size) => ({
        src: `/icons/icon-${size}.png`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
    },
    null,
    2,
  )}\n`;
}

function copy(from: string, to: string): void {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
}

/** Writes public/: the template, the manifest, its icons, the splash picture, the web fonts and the map's styles. */
export function writeWebTemplate(): void {
  const config = readConfig();
  mkdirSync(PUBLIC, { recursive: true });
  writeFileSync(join(PUBLIC, 'index.html'), pageTemplate(config));
  writeFileSync(join(PUBLIC, 'manifest.webmanifest'), manifest(config));
  copy(SPLASH_PICTURE, join(PUBLIC, 'splash-logo.png'));
  for (const size of ICONS)
    copy(join(ROOT, `assets/images/icon-${size}.png`), join(PUBLIC, 'icons', `icon-${size}.png`));
  const fontsource = join(dirname(require.resolve('@fontsource/inter/package.json')), 'files');
  for (const weight of INTER_WEIGHTS) {
    for (const subset of ['latin', 'latin-ext'] as Subset[]) {
      copy(
        join(fontsource, interFile(subset, weight)),
        join(PUBLIC, WEB_FONT_DIR, interFile(subset, weight)),
      );
    }
  }
  copy(join(ROOT, 'assets/fonts', ICON_FONT_FILE), join(PUBLIC, WEB_FONT_DIR, ICON_FONT_FILE));
  // The stylesheet names its pictures relative to itself.
  const leaflet = join(dirname(require.resolve('leaflet/package.json')), 'dist');
  cpSync(join(leaflet, 'images'), join(PUBLIC, LEAFLET_STYLES_DIR, 'images'), { recursive: true });
  copy(join(leaflet, LEAFLET_STYLES_FILE), join(PUBLIC, LEAFLET_STYLES_DIR, LEAFLET_STYLES_FILE));
}

if (require.main === module) writeWebTemplate();
