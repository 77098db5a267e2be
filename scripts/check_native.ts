// Generates the Android and iOS projects and the three bundles, and checks what a phone build would
// ship: `npm run check:native`. Nothing is written to the working tree: prebuild runs in throw-away
// copies (it rewrites package.json), and the exports go to a temporary folder.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import plist, { type PlistObject, type PlistValue } from '@expo/plist';

const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
/**
 * A recognisable value: checkAndroid looks for it word for word in the generated manifest, and
 * usageTexts makes sure it does not turn up in the app config's extra.
 */
const DUMMY_MAPS_KEY = 'check-native-dummy-maps-key';
// What prebuild reads: the config, the package and the images it places.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets'];
/**
 * Compared with both the Gradle applicationId and the iOS bundle identifiers, so a new id in the
 * app config has to be entered here as well.
 */
const PACKAGE_ID = 'id.klinikkulit.app';

/**
 * Failed checks are collected instead of thrown, so that one run, which takes long, reports them
 * together. Errors that are thrown end the run without this list.
 */
const failures: string[] = [];
/**
 * The message is kept when the condition is false, so word it as the problem found, not as the
 * expectation.
 */
function check(ok: boolean, message: string): void {
  if (!ok) failures.push(message);
}

/**
 * Starts Expo's CLI under the same Node binary as this script. Several of these run at once, so
 * their output is held back and shown as part of the error when one fails.
 */
function run(args: string[], cwd: string, env: NodeJS.ProcessEnv, label: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, unlike 'exit', so the error text is
    // complete. A child killed by a signal reports null as its code and is rejected too.
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${label} exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Null asks for a build without a maps key, which is a case of its own in the checks.
 */
function baseEnv(mapsKey: string | null): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // usageTexts has already put the dummy key into process.env, and the shell may hold another one.
  // Without this delete, the copy above would carry it into the keyless build.
  delete env.GOOGLE_MAPS_API_KEY;
  if (mapsKey !== null) env.GOOGLE_MAPS_API_KEY = mapsKey;
  return env;
}

/**
 * The two calls run side by side, so each gets its own folder, named after whether it has a key.
 * The returned path is the project root that checkAndroid and checkIos read.
 */
async function prebuild(work: string, mapsKey: string | null): Promise<string> {
  const dir = join(work, mapsKey === null ? 'without-key' : 'with-key');
  // Copying also creates the target folder, which the symlink below needs.
  for (const name of PROJECT_FILES) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  // Linked because prebuild runs with --no-install and still has to resolve the config's plugins.
  // Removing the work folder later removes the link, not the packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await run(
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    dir,
    baseEnv(mapsKey),
    `prebuild (${basename(dir)})`,
  );
  return dir;
}

// --- Android -------------------------------------------------------------------------------------

type Tag = { name: string; attrs: Record<string, string> };

/** The start tags of an XML text with their attributes; enough for the files prebuild writes. */
function tags(xml: string, name: string): Tag[] {
  const found: Tag[] = [];
  // The lazy group stops before an optional slash, so `<a b="c"/>` and `<a b="c">` give the same
  // attributes. A tag ends at the first `>`, so a raw `>` inside a value would cut it short.
  const pattern = new RegExp(`<${name}\\b([^>]*?)/?>`, 'g');
  for (const match of xml.matchAll(pattern)) {
    const attrs: Record<string, string> = {};
    // The colon belongs to the name, so attributes keep their prefix and are looked up as
    // `android:name`. Values in single quotes are not picked up.
    for (const a of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    found.push({ name, attrs });
  }
  return found;
}

/**
 * An entry with tools:node="remove" is no request: it tells the manifest merger to drop that
 * permission even if a library declares it. The checks use both sets, since not asking for a
 * permission does not keep a library from adding it.
 */
function permissions(xml: string): { granted: Set<string>; removed: Set<string> } {
  const granted = new Set<string>();
  const removed = new Set<string>();
  for (const { attrs } of tags(xml, 'uses-permission')) {
    (attrs['tools:node'] === 'remove' ? removed : granted).add(attrs['android:name']);
  }
  return { granted, removed };
}

function checkAndroid(dir: string, mapsKey: string | null): void {
  const where = `android (${mapsKey === null ? 'no maps key' : 'maps key'})`;
  const src = join(dir, 'android', 'app', 'src');
  const main = readFileSync(join(src, 'main', 'AndroidManifest.xml'), 'utf8');

  // An activity without an orientation passes here; the stricter test for MainActivity follows.
  for (const { attrs } of tags(main, 'activity')) {
    const orientation = attrs['android:screenOrientation'];
    check(
      orientation === undefined || orientation === 'portrait' || orientation === 'sensorPortrait',
      `${where}: ${attrs['android:name']} allows the orientation "${orientation}"`,
    );
  }
  const main_ = tags(main, 'activity').find((t) => t.attrs['android:name'] === '.MainActivity');
  check(
    main_?.attrs['android:screenOrientation'] === 'portrait',
    `${where}: MainActivity is not locked to portrait`,
  );

  const { granted, removed } = permissions(main);
  check(granted.has('android.permission.CAMERA'), `${where}: no CAMERA permission`);
  check(
    granted.has('android.permission.READ_EXTERNAL_STORAGE'),
    `${where}: no photo (READ_EXTERNAL_STORAGE) permission`,
  );
  check(!granted.has('android.permission.RECORD_AUDIO'), `${where}: RECORD_AUDIO is asked for`);
  check(
    removed.has('android.permission.RECORD_AUDIO'),
    `${where}: RECORD_AUDIO is not blocked for libraries`,
  );
  // The app draws over no other app; only the debug variants keep it, for the developer menu.
  check(
    !granted.has('android.permission.SYSTEM_ALERT_WINDOW'),
    `${where}: SYSTEM_ALERT_WINDOW is asked for`,
  );
  check(
    removed.has('android.permission.SYSTEM_ALERT_WINDOW'),
    `${where}: SYSTEM_ALERT_WINDOW is not blocked for libraries`,
  );

  // Cleartext only where the variant is a debug one (Metro is reached over http there).
  const variants = readdirSync(src).filter((v) => existsSync(join(src, v, 'AndroidManifest.xml')));
  // Without a debug variant the loop below would have nothing to test on the debug side and would
  // pass silently.
  check(
    variants.some((v) => v.startsWith('debug')),
    `${where}: no debug variant manifest`,
  );
  for (const variant of variants) {
    const xml = readFileSync(join(src, variant, 'AndroidManifest.xml'), 'utf8');
    const cleartext = tags(xml, 'application').some(
      (t) => t.attrs['android:usesCleartextTraffic'] === 'true',
    );
    // The prefix covers every variant whose name begins with debug; main counts as not debug. The
    // next check works both ways: main without the attribute gives false === false and passes,
    // while a debug manifest without it gives false against true and fails.
    const debug = variant.startsWith('debug');
    check(cleartext === debug, `${where}: ${variant} ${debug ? 'lacks' : 'allows'} cleartext HTTP`);
    // On current Android versions such a config takes precedence over usesCleartextTraffic, so the
    // check above would prove nothing.
    check(
      !/networkSecurityConfig/.test(xml),
      `${where}: ${variant} sets its own network security config`,
    );
  }

  const keys = tags(main, 'meta-data').filter(
    (t) => t.attrs['android:name'] === 'com.google.android.geo.API_KEY',
  );
  if (mapsKey === null) check(keys.length === 0, `${where}: a maps key entry without a key`);
  else
    check(
      keys.length === 1 && keys[0].attrs['android:value'] === mapsKey,
      `${where}: the maps key entry is missing or wrong`,
    );

  const res = join(src, 'main', 'res');
  const strings = readFileSync(join(res, 'values', 'strings.xml'), 'utf8');
  check(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    `${where}: the light appearance is not set (expo-system-ui)`,
  );
  const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
  check(
    /<style name="AppTheme"[\s\S]*?android:windowLightStatusBar">true</.test(styles),
    `${where}: the status bar does not draw dark content`,
  );
  const icon = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  // The existence test comes first so that a missing icon is recorded as a failure; reading it
  // directly would throw and end the run.
  check(
    existsSync(icon) && /<foreground /.test(readFileSync(icon, 'utf8')),
    `${where}: no adaptive icon`,
  );
  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  check(
    gradle.includes(`applicationId '${PACKAGE_ID}'`),
    `${where}: the application id is not ${PACKAGE_ID}`,
  );
}

// --- iOS -----------------------------------------------------------------------------------------

type UsageTexts = {
  camera: string;
  photos: string;
  /** The prompts per language, as the app config's `locales` give them for iOS. */
  locales: Record<string, Record<string, string>>;
};

/** The entries of an InfoPlist.strings file: `key = "value";` lines, the key quoted or bare. */
function stringsEntries(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // Group 1 is a quoted key, group 2 a bare one, group 3 the value. The `\\.` branch lets an
  // escaped quote stand inside a string without ending it.
  const line = /^\s*(?:"((?:[^"\\]|\\.)*)"|([\w.-]+))\s*=\s*"((?:[^"\\]|\\.)*)";/gm;
  // Escapes are undone in the value, so a file text of `Say \"hi\"` compares equal to the config's
  // `Say "hi"`.
  for (const m of text.matchAll(line)) entries[m[1] ?? m[2]] = m[3].replace(/\\(.)/g, '$1');
  return entries;
}

/**
 * Anything that is not a dictionary becomes an empty one, so lookups on a missing section give
 * undefined instead of throwing.
 */
function dict(value: PlistValue | undefined): PlistObject {
  const isDict =
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !Buffer.isBuffer(value);
  return isDict ? (value as PlistObject) : {};
}

function checkIos(dir: string, texts: UsageTexts, mapsKey: string | null): void {
  const where = `ios (${mapsKey === null ? 'no maps key' : 'maps key'})`;
  const iosDir = join(dir, 'ios');
  // The app folder is found by its Info.plist, so the checks do not depend on the name prebuild
  // gives it.
  const app = readdirSync(iosDir).find((d) => existsSync(join(iosDir, d, 'Info.plist')));
  if (!app) {
    check(false, `${where}: no Info.plist`);
    return;
  }
  const info = dict(plist.parse(readFileSync(join(iosDir, app, 'Info.plist'), 'utf8')));

  // The prefix also catches device-specific keys such as the one ending in ~ipad, which would
  // otherwise be able to bring landscape back.
  for (const key of Object.keys(info).filter((k) =>
    k.startsWith('UISupportedInterfaceOrientations'),
  )) {
    const list = info[key];
    check(Array.isArray(list) && list.length > 0, `${where}: ${key} is empty`);
    for (const o of Array.isArray(list) ? list : []) {
      check(
        typeof o === 'string' && !o.includes('Landscape'),
        `${where}: ${key} allows ${String(o)}`,
      );
    }
  }
  // The loop above has nothing to report when no such key exists, so the base key is asked for
  // separately.
  check('UISupportedInterfaceOrientations' in info, `${where}: no supported orientations`);

  check(
    info.NSCameraUsageDescription === texts.camera,
    `${where}: the camera usage text is not the app's`,
  );
  check(
    info.NSPhotoLibraryUsageDescription === texts.photos,
    `${where}: the photo usage text is not the app's`,
  );
  check(!('NSMicrophoneUsageDescription' in info), `${where}: the microphone is asked for`);

  // Each language's prompts in its own InfoPlist.strings, English among them.
  check('en' in texts.locales, 'app config: no English permission texts in locales');
  for (const [lang, wanted] of Object.entries(texts.locales)) {
    const file = join(iosDir, app, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
    const found = existsSync(file) ? stringsEntries(readFileSync(file, 'utf8')) : {};
    // The typeof test matters: if config and file both lacked the key, undefined would equal
    // undefined and pass.
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      check(
        typeof wanted[key] === 'string' && found[key] === wanted[key],
        `${where}: ${lang}.lproj lacks the app's ${key}`,
      );
    }
  }
  check(
    texts.locales.en?.NSCameraUsageDescription !== texts.camera,
    `${where}: the English camera text is the Indonesian one`,
  );

  // A missing section passes, because iOS refuses cleartext HTTP by default. What is looked for is
  // an exception, either global or for one domain.
  const ats = dict(info.NSAppTransportSecurity);
  check(ats.NSAllowsArbitraryLoads !== true, `${where}: cleartext HTTP allowed everywhere`);
  for (const [domain, rules] of Object.entries(dict(ats.NSExceptionDomains))) {
    check(
      dict(rules).NSExceptionAllowsInsecureHTTPLoads !== true,
      `${where}: cleartext HTTP allowed for ${domain}`,
    );
  }

  check(info.UIUserInterfaceStyle === 'Light', `${where}: the appearance is not light`);
  check(
    info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent',
    `${where}: the status bar does not draw dark content`,
  );
  // Apple Maps needs no key; a Google key here would mean the Google provider crept in.
  check(!('GMSApiKey' in info), `${where}: a Google Maps key in Info.plist`);

  const project = readdirSync(iosDir).find((d) => d.endsWith('.xcodeproj'));
  const pbx = project ? readFileSync(join(iosDir, project, 'project.pbxproj'), 'utf8') : '';
  const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  // every() is true for an empty list, so the length test is what catches a missing project file
  // or one without identifiers.
  check(
    ids.length > 0 && ids.every((id) => id === PACKAGE_ID),
    `${where}: the bundle identifier is not ${PACKAGE_ID}`,
  );
}

// --- Bundles -------------------------------------------------------------------------------------

function mapSources(folder: string): string[] {
  // An empty result is reported by checkBundles as an export without a source map.
  if (!existsSync(folder)) return [];
  const sources: string[] = [];
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.map'))) {
    const map = JSON.parse(readFileSync(join(folder, file), 'utf8')) as { sources?: string[] };
    sources.push(...(map.sources ?? []));
  }
  return sources;
}

/**
 * A source map names the modules that went into a bundle, so it shows which platform twin Metro
 * picked.
 */
function checkBundles(out: string): void {
  const js = join(out, '_expo', 'static', 'js');
  const rules = [
    { platform: 'android', foreign: '.web.', own: 'src/platform/files.native.ts' },
    { platform: 'ios', foreign: '.web.', own: 'src/platform/files.native.ts' },
    { platform: 'web', foreign: '.native.', own: 'src/platform/files.web.ts' },
  ];
  for (const { platform, foreign, own } of rules) {
    const sources = mapSources(join(js, platform));
    check(sources.length > 0, `${platform}: the export has no source map`);
    // The platform's own twin must be there, or the check below proves nothing.
    check(
      sources.some((s) => s.endsWith(own)),
      `${platform}: ${own} is not in the bundle`,
    );
    for (const s of sources.filter((s) => basename(s).includes(foreign))) {
      check(false, `${platform}: the bundle holds ${s}`);
    }
  }
}

async function usageTexts(): Promise<UsageTexts> {
  // With a key of our own, so the config does not warn here and the key can be looked for.
  process.env.GOOGLE_MAPS_API_KEY = DUMMY_MAPS_KEY;
  // Imported here and not at the top, so that the key set above is in the environment when the
  // config is evaluated.
  const { default: config } = (await import('../app.config')) as {
    default: import('expo/config').ExpoConfig;
  };
  // A plugin with options is a [name, options] pair. One listed by bare name is not found, and the
  // missing texts then throw below.
  const picker = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-image-picker');
  const options = (Array.isArray(picker) ? picker[1] : {}) as {
    cameraPermission?: string;
    photosPermission?: string;
  };
  const locales: UsageTexts['locales'] = {};
  for (const [lang, entry] of Object.entries(config.locales ?? {})) {
    // A locale given as a file path is a string and is skipped, so its language is not compared.
    if (typeof entry === 'object' && entry && typeof entry.ios === 'object')
      locales[lang] = entry.ios as Record<string, string>;
  }
  check(
    (config.android?.blockedPermissions ?? []).includes('android.permission.SYSTEM_ALERT_WINDOW'),
    'app config: SYSTEM_ALERT_WINDOW is not blocked',
  );
  // The app learns only whether there is a key; the key itself belongs in the manifest alone.
  check(
    config.extra?.hasMapsKey === true,
    'app config: extra.hasMapsKey is not set with a key given',
  );
  // Searching the serialised form finds the key at any depth of extra.
  check(
    !JSON.stringify(config.extra ?? {}).includes(DUMMY_MAPS_KEY),
    'app config: the maps key is in extra',
  );
  // Thrown, not recorded: with undefined texts, the comparison in checkIos would pass for an
  // Info.plist that has none either.
  if (!options.cameraPermission || !options.photosPermission)
    throw new Error('The image picker plugin has no usage texts');
  return { camera: options.cameraPermission, photos: options.photosPermission, locales };
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    // Runs before the slow commands start, so a config that cannot be loaded ends the run early.
    const texts = await usageTexts();
    const out = join(work, 'export');
    // The exports run in the working tree (they write nothing there but Metro's cache, outside it).
    const exported = run(
      ['export', '-p', 'android', '-p', 'ios', '-p', 'web', '--source-maps', '--output-dir', out],
      ROOT,
      baseEnv(null),
      'export',
    ).then(() => console.log(`exports done after ${seconds(started)}`));
    // Offline this checks against the SDK's own version list, which is what it would fetch.
    const versions = run(
      ['install', '--check'],
      ROOT,
      baseEnv(DUMMY_MAPS_KEY),
      'expo install --check',
    );
    const [withKey, withoutKey] = await Promise.all([
      prebuild(work, DUMMY_MAPS_KEY),
      prebuild(work, null),
      versions,
    ]);
    console.log(`prebuilds done after ${seconds(started)}`);
    checkAndroid(withKey, DUMMY_MAPS_KEY);
    checkAndroid(withoutKey, null);
    checkIos(withKey, texts, DUMMY_MAPS_KEY);
    checkIos(withoutKey, texts, null);
    // The project checks above do not need the export, but checkBundles reads its files and must
    // wait for it to finish.
    await exported;
    checkBundles(out);
  } finally {
    // In finally, so the folder also goes when a command fails. The process.exit for failed checks
    // stays below this block, as exiting inside it would skip the removal.
    rmSync(work, { recursive: true, force: true });
  }
  for (const name of ['android', 'ios']) {
    check(!existsSync(join(ROOT, name)), `the repo holds a generated ${name}/ folder`);
  }
  if (failures.length > 0) {
    console.error(`check:native found ${failures.length} problem(s):\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`check:native passed in ${seconds(started)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
