/*
 * What can be proven of the phone builds without Xcode or the Android SDK:
 *   1. the iOS and Android bundles export (Metro resolves every `.native` file, Hermes compiles);
 *   2. the native projects generate from the app config and the installed SDK's own template;
 *   3. the generated AndroidManifest.xml, Info.plist and resources carry what the app relies on,
 *      and prebuild warns of nothing the app config should have set.
 * Run: npx tsx scripts/check-native.ts [--skip-export]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { nativeSettings, NOTIFICATION_ICON, PERMISSION_TEXTS, settings } from '../app.config';
import { Colors } from '../src/Theme/Colors';

const root = join(__dirname, '..');
// The template that ships with the installed Expo SDK; prebuild would otherwise take the newest.
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

const failures: string[] = [];
const expect = (ok: boolean, what: string) => {
  console.log(`${ok ? '  ok  ' : '  FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function exportBundles(work: string) {
  for (const platform of ['ios', 'android']) {
    const out = join(work, `export-${platform}`);
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const bundles = filesUnder(out).filter((f) => /\.(hbc|js)$/.test(f));
    expect(bundles.length > 0, `${platform}: a bundle was exported`);
    for (const file of bundles) {
      const kb = Math.round(statSync(file).size / 1024);
      console.log(`        ${platform} bundle ${relative(out, file)}: ${kb} KB`);
      expect(file.endsWith('.hbc'), `${platform}: the bundle is Hermes bytecode`);
    }
  }
}

/** A copy of the tracked project in a temporary folder, so prebuild never writes into the repo. */
function copyProject(work: string): string {
  const project = join(work, 'project');
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of listed.split('\n').filter(Boolean)) {
    try {
      cpSync(join(root, file), join(project, file));
    } catch {
      // A file deleted but not yet committed.
    }
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  return project;
}

/** Generates both native projects; returns what prebuild wrote to stderr (its warnings). */
function prebuild(work: string, project: string): string {
  const packed = execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', work, '--silent'], {
    cwd: work,
    encoding: 'utf8',
  }).trim();
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', join(work, packed)],
    { cwd: project, env, encoding: 'utf8', stdio: ['ignore', 'ignore', 'pipe'] },
  );
  process.stderr.write(run.stderr);
  if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status ?? run.signal})`);
  return run.stderr;
}

function checkWarnings(warnings: string) {
  expect(
    !/notification icon/i.test(warnings),
    'prebuild: no warning of a missing notification icon',
  );
  expect(
    !/expo-system-ui/.test(warnings),
    'prebuild: no warning that the system UI module is missing',
  );
}

/** Width and height from a PNG's header chunk. */
function pngSize(file: Buffer): [number, number] {
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

function checkAndroidNotificationIcon(project: string, manifest: string) {
  const res = join(project, 'android', 'app', 'src', 'main', 'res');
  expect(
    manifest.includes(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    ),
    'android: the notification icon meta-data',
  );
  expect(
    /android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color\/notification_icon_color"[^>]*tools:replace="android:resource"/.test(
      manifest,
    ),
    "android: the notification colour meta-data, replacing the messaging library's own",
  );
  let icon: Buffer | undefined;
  try {
    icon = readFileSync(join(res, 'drawable-xxxhdpi', 'notification_icon.png'));
  } catch {
    // Checked just below.
  }
  expect(
    !!icon && icon.equals(readFileSync(join(root, NOTIFICATION_ICON.icon))),
    'android: the notification icon drawable is the app asset',
  );
  expect(
    !!icon && pngSize(icon).join('x') === '96x96',
    'android: the notification icon is 96 x 96 (24 dp at xxxhdpi)',
  );
  const colours = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
  const colour = /<color name="notification_icon_color">([^<]*)<\/color>/.exec(colours)?.[1];
  expect(
    colour?.toUpperCase() === Colors.brand.primary.toUpperCase(),
    "android: the notification colour is the theme's main colour",
  );
  const strings = readFileSync(join(res, 'values', 'strings.xml'), 'utf8');
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    'android: the light interface style reaches the system UI module',
  );
}

function checkAndroid(project: string) {
  const manifest = readFileSync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const has = (text: string) => manifest.includes(text);
  checkAndroidNotificationIcon(project, manifest);
  const site = new URL(settings.WEB_SITE_URL);
  for (const permission of ['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET']) {
    expect(has(`android.permission.${permission}"`), `android: permission ${permission}`);
  }
  expect(has('android.permission.RECORD_AUDIO" tools:node="remove"'), 'android: no microphone');
  expect(!has('ACCESS_BACKGROUND_LOCATION'), 'android: no background location permission');
  expect(has(`android:scheme="${settings.URL_SCHEME}"`), 'android: the app link scheme');
  expect(
    has(`android:host="${site.hostname}" android:pathPattern=".*/product/.*/ID/.*"`) &&
      has(`android:host="${site.hostname}" android:pathPattern=".*/promotion/.*"`),
    'android: product and promotion web-site links open the app',
  );
  expect(
    has('com.google.android.gms.wallet.api.enabled" android:value="true"'),
    'android: Google Pay enabled',
  );
  expect(
    has(`com.google.android.geo.API_KEY" android:value="${nativeSettings.GOOGLE_MAPS_API_KEY}"`),
    'android: the map key',
  );
  const gradle = readFileSync(join(project, 'android', 'build.gradle'), 'utf8');
  expect(
    gradle.includes('@notifee/react-native/android/libs'),
    'android: notification library repo',
  );
  expect(gradle.includes('com.google.gms:google-services'), 'android: Firebase services plugin');
  const appGradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
  expect(
    appGradle.includes('com.google.gms.google-services'),
    'android: the app applies the Firebase plugin',
  );
  expect(
    readdirSync(join(project, 'android', 'app')).includes('google-services.json'),
    'android: Firebase service file copied',
  );
}

function checkIos(project: string) {
  const iosDir = join(project, 'ios');
  const appDir = readdirSync(iosDir)
    .map((name) => join(iosDir, name))
    .find((dir) => statSync(dir).isDirectory() && readdirSync(dir).includes('Info.plist'));
  if (!appDir) {
    expect(false, 'ios: Info.plist generated');
    return;
  }
  const plist = readFileSync(join(appDir, 'Info.plist'), 'utf8');
  const entry = (key: string) => {
    const at = plist.indexOf(`<key>${key}</key>`);
    if (at === -1) return undefined;
    const value = /<string>([^<]*)<\/string>/.exec(plist.slice(at));
    return value?.[1];
  };
  expect(
    entry('NSLocationWhenInUseUsageDescription') === PERMISSION_TEXTS.location,
    'ios: location text',
  );
  expect(entry('NSCameraUsageDescription') === PERMISSION_TEXTS.camera, 'ios: camera text');
  expect(
    entry('NSPhotoLibraryUsageDescription') === PERMISSION_TEXTS.photos,
    'ios: photo library text',
  );
  for (const unused of [
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSMotionUsageDescription',
  ]) {
    expect(entry(unused) === undefined, `ios: no ${unused}`);
  }
  expect(plist.includes(`<string>${settings.URL_SCHEME}</string>`), 'ios: the app link scheme');
  const firebase = readFileSync(join(appDir, 'GoogleService-Info.plist'), 'utf8');
  const reversed = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(firebase)?.[1];
  expect(
    !!reversed && plist.includes(`<string>${reversed}</string>`),
    'ios: phone sign-in return scheme from the Firebase file',
  );
  expect(entry('GMSApiKey') === nativeSettings.GOOGLE_MAPS_API_KEY, 'ios: the map key');
  expect(plist.includes('<string>remote-notification</string>'), 'ios: remote notifications');
  expect(entry('UIUserInterfaceStyle') === 'Light', 'ios: the light interface style');
  const entitlementsFile = readdirSync(appDir).find((name) => name.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readFileSync(join(appDir, entitlementsFile), 'utf8') : '';
  expect(
    entitlements.includes(`<string>applinks:${new URL(settings.WEB_SITE_URL).hostname}</string>`),
    'ios: web-site link domain',
  );
  expect(
    entitlements.includes(`<string>${settings.MERCHANT_IDENTIFIER}</string>`),
    'ios: Apple Pay merchant',
  );
  expect(entitlements.includes('aps-environment'), 'ios: push entitlement');
  const podProperties = readFileSync(join(iosDir, 'Podfile.properties.json'), 'utf8');
  expect(
    /"ios.useFrameworks":\s*"static"/.test(podProperties),
    'ios: static frameworks for Firebase',
  );
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    if (!process.argv.includes('--skip-export')) exportBundles(work);
    const project = copyProject(work);
    checkWarnings(prebuild(work, project));
    checkAndroid(project);
    checkIos(project);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(`\n${failures.length} native check(s) failed`);
    process.exit(1);
  }
  console.log('\nnative checks passed');
}

main();
