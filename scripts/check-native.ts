/*
 * What can be proven of the phone builds without Xcode or the Android SDK:
 *   1. the iOS and Android bundles export (Metro resolves every `.native` file, Hermes compiles);
 *   2. the native projects generate from the app config and the installed SDK's own template;
 *   3. the generated AndroidManifest.xml, Info.plist and resources carry what the app relies on
 *      (its own icons, splash and build number), and prebuild warns of nothing the config should set;
 *   4. a release bundle id with a sandbox setting left stops the configuration.
 * Run: npx tsx scripts/check-native.ts [--skip-export]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  mkdirSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { inflateSync } from 'node:zlib';

import {
  APP_ICONS,
  nativeSettings,
  NOTIFICATION_ICON,
  PERMISSION_TEXTS,
  settings,
} from '../app.config';
import { Colors } from '../src/Theme/Colors';

const root = join(__dirname, '..');
// The template that ships with the installed Expo SDK; prebuild would otherwise take the newest.
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';
/**
 * Each Expo command below starts from this environment, so the runs stay offline and never stop to
 * ask a question.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Failed checks are collected and not thrown, so one run reports them all and `main` decides the
 * exit code at the end. A command that fails or a required file that cannot be read still throws
 * and ends the run at once.
 */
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
    // A non-zero exit throws here, so a failed export ends the run. Normal output is dropped and
    // only the error stream is shown.
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Plain `.js` is accepted as well, so a bundle that was not compiled is found here and then
    // fails the bytecode check, instead of being reported as no bundle at all.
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
  // `-c` lists tracked files, `-o` adds untracked ones and `--exclude-standard` leaves out the
  // ignored ones, so new files not yet committed are checked too.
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
  // A link is enough, as the copy needs the same installed packages. Removing the work folder
  // later deletes the link and not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  return project;
}

// A build number other than the default, to see it reach both projects.
const BUILD_NUMBER = '7';

/**
 * Generates both native projects; returns what prebuild wrote to stderr (its warnings). The
 * template is also unpacked into `<work>/template`, to tell its placeholders from the app's own.
 */
function prebuild(work: string, project: string): string {
  // `npm pack` prints the name of the archive it wrote, and `trim` takes off the line break so the
  // name can be joined to a path.
  const packed = execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', work, '--silent'], {
    cwd: work,
    encoding: 'utf8',
  }).trim();
  // `tar -C` needs a folder that exists. An npm archive keeps its files under `package`, which is
  // why `main` passes `template/package` on to the Android checks.
  mkdirSync(join(work, 'template'));
  execFileSync('tar', ['xzf', join(work, packed), '-C', join(work, 'template')]);
  // `spawnSync` returns the error stream even when the command succeeds, which `execFileSync` does
  // not, and the warnings of a successful run are what `checkWarnings` reads.
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', join(work, packed)],
    {
      cwd: project,
      env: { ...env, BUILD_NUMBER },
      encoding: 'utf8',
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  // The stream was piped in order to be returned, so it is written out again for the person
  // running the script.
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
  // A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type.
  // Its data therefore begins at byte 16 with the width, and the height follows at byte 20, both
  // big-endian.
  return [file.readUInt32BE(16), file.readUInt32BE(20)];
}

function checkAndroidNotificationIcon(project: string, manifest: string) {
  const res = join(project, 'android', 'app', 'src', 'main', 'res');
  // The manifest is searched as plain text, so the order of the attributes and the spacing between
  // them have to match too.
  expect(
    manifest.includes(
      'android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"',
    ),
    'android: the notification icon meta-data',
  );
  // `[^>]*` keeps the match inside one tag. Without `tools:replace`, the manifest merger stops
  // when a library declares another value for the same attribute.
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
  // The bytes are compared, not the picture, so a re-encoded copy of the same icon fails. An icon
  // that could not be read leaves `icon` undefined and fails both checks without throwing.
  expect(
    !!icon && icon.equals(readFileSync(join(root, NOTIFICATION_ICON.icon))),
    'android: the notification icon drawable is the app asset',
  );
  expect(
    !!icon && pngSize(icon).join('x') === '96x96',
    'android: the notification icon is 96 x 96 (24 dp at xxxhdpi)',
  );
  const colours = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
  // A colour that is not in the file gives undefined, which equals no colour string, so the check
  // fails and does not throw.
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

/**
 * A file that cannot be read counts as empty. Callers that need the file to exist must test the
 * length as well as the contents.
 */
const readOrEmpty = (path: string): Buffer => {
  try {
    return readFileSync(path);
  } catch {
    return Buffer.alloc(0);
  }
};

/** The launcher icons, the splash picture and their colours are the app's, not the template's. */
function checkAndroidPictures(project: string, template: string) {
  // This `root` is the parameter and hides the repository root. The unpacked template has the same
  // folder layout as the project, so one function serves both.
  const res = (root: string) => join(root, 'android', 'app', 'src', 'main', 'res');
  for (const density of ['hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = join(`mipmap-${density}`, 'ic_launcher.webp');
    const made = readOrEmpty(join(res(project), file));
    // The length test is needed: a missing icon reads as empty, which differs from the template's
    // icon and would otherwise pass as the app's own.
    expect(
      made.length > 0 && !made.equals(readOrEmpty(join(res(template), file))),
      `android: the ${density} launcher icon is the app's own`,
    );
  }
  const adaptive = readOrEmpty(join(res(project), 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  expect(
    adaptive.includes('@mipmap/ic_launcher_foreground') &&
      adaptive.includes('@color/iconBackground'),
    'android: an adaptive icon with its foreground and background',
  );
  expect(
    readOrEmpty(join(res(project), 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')).length > 0,
    'android: the adaptive icon foreground drawn',
  );
  const logo = join('drawable-xxxhdpi', 'splashscreen_logo.png');
  const splash = readOrEmpty(join(res(project), logo));
  expect(
    splash.length > 0 && !splash.equals(readOrEmpty(join(res(template), logo))),
    "android: the splash picture is the app's logo",
  );
  const colours = readFileSync(join(res(project), 'values', 'colors.xml'), 'utf8');
  // Gives undefined for a name that is not in the file, and upper case otherwise, so the
  // comparisons below do not depend on how the hex digits are written.
  const colour = (name: string) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colours)?.[1]?.toUpperCase();
  expect(
    colour('iconBackground') === APP_ICONS.background.toUpperCase(),
    "android: the adaptive icon's background is the app's",
  );
  expect(
    colour('splashscreen_background') === APP_ICONS.background.toUpperCase(),
    "android: the splash background is the app's",
  );
}

function checkAndroid(project: string, template: string) {
  const manifest = readFileSync(
    join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const has = (text: string) => manifest.includes(text);
  checkAndroidNotificationIcon(project, manifest);
  checkAndroidPictures(project, template);
  const site = new URL(settings.WEB_SITE_URL);
  for (const permission of ['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET']) {
    // The closing quote ends the name, so a longer permission that begins with the same words does
    // not count.
    expect(has(`android.permission.${permission}"`), `android: permission ${permission}`);
  }
  // Leaving the permission out would not be enough, since a library's manifest can add it during
  // the merge. The `remove` marker makes the merger drop it.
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
  // The root build file names the plugin by its Maven coordinates, with a colon, while the app's
  // build file applies it by its plugin id, with a dot. Both are needed for the plugin to run.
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
  // The word boundary keeps a build number of 7 from matching `versionCode 70`.
  expect(
    new RegExp(`versionCode ${BUILD_NUMBER}\\b`).test(appGradle),
    'android: the versionCode is the build number',
  );
}

/** The compressed picture data of a PNG: its IDAT chunks, joined. */
function pngData(file: Buffer): Buffer {
  const parts: Buffer[] = [];
  // The walk starts after the 8 signature bytes. Each chunk is a 4-byte length, a 4-byte type, the
  // data and a 4-byte checksum, so the next one is 12 bytes plus the length further on: the header
  // chunk, with 13 bytes of data, leads from 8 to 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT') {
      parts.push(file.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  // The chunks are pieces of a single zlib stream, cut at arbitrary points, so they can be
  // inflated only after they are joined in file order.
  return Buffer.concat(parts);
}

/** The 1024 icon the App Store takes: the app's logo, with no alpha channel. */
function checkIosPictures(appDir: string) {
  const assets = join(appDir, 'Images.xcassets');
  const iconFile = readOrEmpty(join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'));
  // The checks below read fixed positions in the header and inflate the data, which would throw on
  // an empty buffer.
  if (!iconFile.length) {
    expect(false, 'ios: the 1024 app icon generated');
    return;
  }
  expect(pngSize(iconFile).join('x') === '1024x1024', 'ios: the app icon is 1024 x 1024');
  // The header's colour type: 4 and 6 carry alpha, which App Store validation refuses.
  expect(![4, 6].includes(iconFile[25]), 'ios: the app icon has no alpha channel');
  // A blank square's scan lines inflate to a handful of byte values; a drawn logo to many.
  const seen = new Set(inflateSync(pngData(iconFile)));
  expect(seen.size >= 16, 'ios: the app icon is drawn, not a blank square');
  const splashLogo = readdirSync(join(assets, 'SplashScreenLogo.imageset')).filter((name) =>
    name.endsWith('.png'),
  );
  expect(splashLogo.length > 0, "ios: the splash shows the app's logo");
  const background = JSON.parse(
    readFileSync(join(assets, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8'),
  ).colors[0].color.components;
  // Each component is a fraction of one, scaled to 255 and written as two hex digits: 0.5 gives
  // 127.5, rounded to 128, or '80'. A small value such as 0.02 gives 5, and the padding makes it
  // '05'; without it the colour would lose a digit.
  const hex = ['red', 'green', 'blue']
    .map((part) =>
      Math.round(Number(background[part]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  expect(
    `#${hex}`.toUpperCase() === APP_ICONS.background.toUpperCase(),
    "ios: the splash background is the app's",
  );
}

function checkIos(project: string) {
  const iosDir = join(project, 'ios');
  // The folder's name depends on the app's name, so it is found by the `Info.plist` directly
  // inside it.
  const appDir = readdirSync(iosDir)
    .map((name) => join(iosDir, name))
    .find((dir) => statSync(dir).isDirectory() && readdirSync(dir).includes('Info.plist'));
  if (!appDir) {
    expect(false, 'ios: Info.plist generated');
    return;
  }
  const plist = readFileSync(join(appDir, 'Info.plist'), 'utf8');
  // Returns the first string after the key, so it suits only keys whose value is a string: for a
  // list or a boolean it would pick up a string from further down. A key that is absent gives
  // undefined.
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
  // Here undefined is the wanted result: the key must not appear in the plist at all.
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
  // The expected scheme comes from the Firebase file copied into the project, so the check follows
  // whichever file the config names. The test for a value below keeps a failed match from being
  // searched for as the word "undefined".
  const reversed = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(firebase)?.[1];
  expect(
    !!reversed && plist.includes(`<string>${reversed}</string>`),
    'ios: phone sign-in return scheme from the Firebase file',
  );
  expect(entry('GMSApiKey') === nativeSettings.GOOGLE_MAPS_API_KEY, 'ios: the map key');
  expect(plist.includes('<string>remote-notification</string>'), 'ios: remote notifications');
  expect(entry('UIUserInterfaceStyle') === 'Light', 'ios: the light interface style');
  const entitlementsFile = readdirSync(appDir).find((name) => name.endsWith('.entitlements'));
  // With no entitlements file the text is empty, so the link domain and merchant checks below are
  // reported as failures and the run goes on.
  const entitlements = entitlementsFile ? readFileSync(join(appDir, entitlementsFile), 'utf8') : '';
  expect(
    entitlements.includes(`<string>applinks:${new URL(settings.WEB_SITE_URL).hostname}</string>`),
    'ios: web-site link domain',
  );
  expect(
    entitlements.includes(`<string>${settings.MERCHANT_IDENTIFIER}</string>`),
    'ios: Apple Pay merchant',
  );
  expect(
    /<key>aps-environment<\/key>\s*<string>([^<]*)<\/string>/.exec(entitlements)?.[1] ===
      nativeSettings.APS_ENVIRONMENT,
    `ios: the push entitlement is "${nativeSettings.APS_ENVIRONMENT}"`,
  );
  expect(entry('CFBundleVersion') === BUILD_NUMBER, 'ios: the bundle version is the build number');
  checkIosPictures(appDir);
  const podProperties = readFileSync(join(iosDir, 'Podfile.properties.json'), 'utf8');
  expect(
    /"ios.useFrameworks":\s*"static"/.test(podProperties),
    'ios: static frameworks for Firebase',
  );
}

// What a release build must set; none of them may stay at the sandbox's value.
const RELEASE_SETTINGS = {
  API_URL: 'https://api.example.hk/api',
  ASSET_URL: 'https://img.example.hk/assets',
  WEB_SITE_URL: 'https://www.example.hk',
  STRIPE_PUBLISHABLE_KEY: 'pk_live_example',
  MERCHANT_IDENTIFIER: 'merchant.hk.example',
  GOOGLE_MAPS_API_KEY: 'maps-key-example',
  GOOGLE_SERVICES_JSON: './release/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './release/GoogleService-Info.plist',
  APS_ENVIRONMENT: 'production',
};

/** A release bundle id with a sandbox setting left stops the configuration, naming each one. */
function checkReleaseSettings() {
  const config = (extra: Record<string, string>) => {
    // A copy is cleaned, so the shared environment stays whole for the other commands. Release
    // values set in the developer's shell are removed, or the first case would not see the
    // sandbox's settings; `extra` is spread last and puts back the ones a case wants.
    const clean: NodeJS.ProcessEnv = { ...env };
    for (const name of [...Object.keys(RELEASE_SETTINGS), 'BUILD_NUMBER']) delete clean[name];
    return spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: root,
      env: {
        ...clean,
        PRODUCT_BUNDLE_IDENTIFIER: 'hk.ruihefang.app',
        ...extra,
      },
      encoding: 'utf8',
    });
  };
  const bare = config({});
  // A setting counts as named only when a line of the error text starts with it and a space, so a
  // mention in the middle of a sentence is not enough.
  const named = Object.keys(RELEASE_SETTINGS).filter((name) =>
    bare.stderr.split('\n').some((line) => line.startsWith(`${name} `)),
  );
  expect(
    bare.status !== 0 && named.length === Object.keys(RELEASE_SETTINGS).length,
    `release: the config refuses the sandbox's settings and names each (named: ${named.join(', ') || 'none'})`,
  );
  // Takes one setting out and keeps the rest, so the next run has a single sandbox value left.
  const { APS_ENVIRONMENT: _left, ...allButOne } = RELEASE_SETTINGS;
  const oneLeft = config(allButOne);
  // `API_URL` is set in this run, so its absence from the errors shows that the config names what
  // is left over and does not print the full list each time.
  expect(
    oneLeft.status !== 0 &&
      /^APS_ENVIRONMENT /m.test(oneLeft.stderr) &&
      !/^API_URL /m.test(oneLeft.stderr),
    'release: a development push entitlement alone is named',
  );
  // Without this case, a config that refused every release build would pass the two checks above.
  expect(
    config(RELEASE_SETTINGS).status === 0,
    'release: the config passes once every setting is set',
  );
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    if (!process.argv.includes('--skip-export')) exportBundles(work);
    checkReleaseSettings();
    const project = copyProject(work);
    // `prebuild` has to finish first: it generates the projects that both platform checks read and
    // unpacks the template that the Android pictures are compared with.
    checkWarnings(prebuild(work, project));
    checkAndroid(project, join(work, 'template', 'package'));
    checkIos(project);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // This comes after the `finally` block because `process.exit` ends the process at once, and
  // inside the `try` it would leave the work folder behind.
  if (failures.length) {
    console.error(`\n${failures.length} native check(s) failed`);
    process.exit(1);
  }
  console.log('\nnative checks passed');
}

main();
