import type { ExpoConfig, ConfigContext } from 'expo/config';

import { settingDefaults, type Settings } from './src/Config/defaults.js';

/*
 * Every build setting of the app is read here, from environment variables at build time, and handed
 * to the app through `extra`. The defaults point at the sandbox shop server on 127.0.0.1 so a fresh
 * clone runs without any secret; release builds set each variable in their build environment.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandboxOrigin = env('SANDBOX_ORIGIN', `http://127.0.0.1:${env('PORT', '8080')}`);

export const settings = Object.fromEntries(
  Object.entries(settingDefaults(sandboxOrigin)).map(([name, fallback]) => [
    name,
    env(name, fallback),
  ]),
) as Settings;

export type { Settings };

/*
 * Settings of the native projects only: they never reach the app's script. Without them the
 * projects are generated with the sandbox placeholders in native/sandbox, which name no real
 * service and cannot be released.
 */
const SANDBOX_MAPS_KEY = 'SANDBOX-NOT-FOR-RELEASE';

export const nativeSettings = {
  GOOGLE_MAPS_API_KEY: env('GOOGLE_MAPS_API_KEY', SANDBOX_MAPS_KEY),
  GOOGLE_SERVICES_JSON: env('GOOGLE_SERVICES_JSON', './native/sandbox/google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: env(
    'GOOGLE_SERVICE_INFO_PLIST',
    './native/sandbox/GoogleService-Info.plist',
  ),
  APS_ENVIRONMENT: env('APS_ENVIRONMENT', 'development'),
  SENTRY_ORG: env('SENTRY_ORG', 'sandbox-not-for-release'),
  SENTRY_PROJECT: env('SENTRY_PROJECT', 'ruihefang-app'),
  // Rises with every upload to the stores, which refuse a build number they have seen.
  BUILD_NUMBER: env('BUILD_NUMBER', '1'),
};

/*
 * A release build (a bundle id without ".dev") must name the shop's own services: each setting
 * still at its sandbox placeholder is one line of the error that stops the configuration.
 */
export function releaseSettingsMissing(
  all: Settings = settings,
  native: typeof nativeSettings = nativeSettings,
): string[] {
  if (all.PRODUCT_BUNDLE_IDENTIFIER.endsWith('.dev')) return [];
  const defaults = settingDefaults(sandboxOrigin);
  const loopback = (address: string) =>
    /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\]|0\.0\.0\.0)(?=[:/]|$)/i.test(address);
  const missing: [string, boolean][] = [
    ['API_URL', loopback(all.API_URL)],
    ['ASSET_URL', loopback(all.ASSET_URL)],
    ['WEB_SITE_URL', loopback(all.WEB_SITE_URL)],
    ['STRIPE_PUBLISHABLE_KEY', all.STRIPE_PUBLISHABLE_KEY === defaults.STRIPE_PUBLISHABLE_KEY],
    ['MERCHANT_IDENTIFIER', all.MERCHANT_IDENTIFIER === defaults.MERCHANT_IDENTIFIER],
    ['GOOGLE_MAPS_API_KEY', native.GOOGLE_MAPS_API_KEY === SANDBOX_MAPS_KEY],
    ['GOOGLE_SERVICES_JSON', native.GOOGLE_SERVICES_JSON.includes('native/sandbox/')],
    ['GOOGLE_SERVICE_INFO_PLIST', native.GOOGLE_SERVICE_INFO_PLIST.includes('native/sandbox/')],
    ['APS_ENVIRONMENT', native.APS_ENVIRONMENT !== 'production'],
  ];
  return missing
    .filter(([, left]) => left)
    .map(
      ([name]) => `${name} still has the sandbox's value: set the shop's own for a release build`,
    );
}

export const PERMISSION_TEXTS = {
  location: '瑞禾坊會在你使用 App 時取得你的位置，為你顯示附近的分店及路線。',
  camera: '瑞禾坊需要使用相機，讓你拍下付款證明並上載。',
  photos: '瑞禾坊需要存取你的相簿，讓你選擇付款證明的相片並上載。',
};

/*
 * Android draws a notification's small icon from its alpha alone: the app's rice ear in white on
 * transparent, tinted with the brand's main colour (`Colors.brand.primary`; the config loader
 * cannot import the theme, and the native check holds the two equal).
 */
export const NOTIFICATION_ICON = {
  icon: './src/Assets/Images/notification_icon.png',
  color: '#995D21',
};

// The shop's web-site links that open in the app: product and promotion pages.
const webSite = new URL(settings.WEB_SITE_URL);
const LINK_PATHS = ['.*/product/.*/ID/.*', '.*/promotion/.*'];

// The phone builds' pictures, drawn from the logo by scripts/make-app-icons.cjs.
export const APP_ICONS = {
  icon: './src/Assets/AppIcon/icon.png',
  adaptiveIcon: './src/Assets/AppIcon/adaptive-icon.png',
  splash: './src/Assets/AppIcon/splash.png',
  // The app's background (`Colors.app.background`), behind the icon's logo and the splash.
  background: '#FBF9F8',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const missing = releaseSettingsMissing();
  // The stores take whole build numbers only (Android's versionCode is an integer).
  if (!/^[1-9]\d*$/.test(nativeSettings.BUILD_NUMBER)) {
    missing.push(
      `BUILD_NUMBER must be a whole number from 1 up, not "${nativeSettings.BUILD_NUMBER}"`,
    );
  }
  if (missing.length) throw new Error(`Release build settings missing:\n${missing.join('\n')}`);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: '瑞禾坊',
  slug: 'ruihefang',
  version: settings.APP_VERSION,
  scheme: settings.URL_SCHEME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: APP_ICONS.icon,
  ios: {
    bundleIdentifier: settings.PRODUCT_BUNDLE_IDENTIFIER,
    buildNumber: nativeSettings.BUILD_NUMBER,
    supportsTablet: false,
    googleServicesFile: nativeSettings.GOOGLE_SERVICE_INFO_PLIST,
    associatedDomains: [`applinks:${webSite.hostname}`],
    entitlements: { 'aps-environment': nativeSettings.APS_ENVIRONMENT },
    infoPlist: {
      // Outside map and chat apps are detected through their schemes.
      LSApplicationQueriesSchemes: ['comgooglemaps', 'waze', 'whatsapp', 'payme'],
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: settings.PRODUCT_BUNDLE_IDENTIFIER,
    versionCode: Number(nativeSettings.BUILD_NUMBER),
    adaptiveIcon: {
      foregroundImage: APP_ICONS.adaptiveIcon,
      backgroundColor: APP_ICONS.background,
    },
    googleServicesFile: nativeSettings.GOOGLE_SERVICES_JSON,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The picture picker never records sound.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: webSite.protocol === 'https:',
        data: LINK_PATHS.map((pathPattern) => ({
          scheme: webSite.protocol.replace(':', ''),
          host: webSite.hostname,
          pathPattern,
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  // The page's language: screen readers and the browser's choice of Chinese glyphs follow it.
  web: { bundler: 'metro', output: 'single', name: '瑞禾坊', lang: 'zh-Hant-HK' },
  plugins: [
    // The sign-in token is kept without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-video',
    [
      'expo-splash-screen',
      {
        image: APP_ICONS.splash,
        backgroundColor: APP_ICONS.background,
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: settings.MERCHANT_IDENTIFIER, enableGooglePay: true },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: NOTIFICATION_ICON.icon,
          notificationColor: NOTIFICATION_ICON.color,
        },
      },
    ],
    ['./native/plugins/withNotificationIcon', NOTIFICATION_ICON],
    // Applies `userInterfaceStyle` on both platforms.
    'expo-system-ui',
    [
      '@sentry/react-native',
      { organization: nativeSettings.SENTRY_ORG, project: nativeSettings.SENTRY_PROJECT },
    ],
    [
      'expo-location',
      {
        // Only while the app is in use: the store locator asks once for the current position.
        locationWhenInUsePermission: PERMISSION_TEXTS.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: PERMISSION_TEXTS.camera,
        photosPermission: PERMISSION_TEXTS.photos,
        microphonePermission: false,
      },
    ],
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: nativeSettings.GOOGLE_MAPS_API_KEY,
        androidGoogleMapsApiKey: nativeSettings.GOOGLE_MAPS_API_KEY,
      },
    ],
    './native/plugins/withNotifeeRepository',
  ],
  extra: { settings },
});
