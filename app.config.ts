import type { ExpoConfig, ConfigContext } from 'expo/config';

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

export const settings = {
  API_URL: env('API_URL', `${sandboxOrigin}/api`),
  ASSET_URL: env('ASSET_URL', `${sandboxOrigin}/assets`),
  WEB_SITE_URL: env('WEB_SITE_URL', `${sandboxOrigin}/site`),
  URL_SCHEME: env('URL_SCHEME', 'ruihefang'),
  STRIPE_PUBLISHABLE_KEY: env('STRIPE_PUBLISHABLE_KEY', 'pk_test_sandbox'),
  MERCHANT_IDENTIFIER: env('MERCHANT_IDENTIFIER', 'merchant.hk.ruihefang.sandbox'),
  PRODUCT_BUNDLE_IDENTIFIER: env('PRODUCT_BUNDLE_IDENTIFIER', 'hk.ruihefang.app.dev'),
  SENTRY_DSN: env('SENTRY_DSN', ''),
  HOLIDAY_FEED_URL: env('HOLIDAY_FEED_URL', `${sandboxOrigin}/holidays/tc.json`),
  INTRO_VIDEO_URL: env('INTRO_VIDEO_URL', 'https://www.youtube.com/watch?v=ScMzIvxBSi4'),
  VIDEO_SHORT_LINK_HOST: env('VIDEO_SHORT_LINK_HOST', 'youtu.be'),
  SHOP_WHATSAPP_URL: env('SHOP_WHATSAPP_URL', 'https://wa.me/85200000000'),
  SHOP_FACEBOOK_URL: env('SHOP_FACEBOOK_URL', 'https://www.facebook.com/'),
  SHOP_PHONE: env('SHOP_PHONE', '00000000'),
  SHOP_EMAIL: env('SHOP_EMAIL', 'info@example.com'),
  PAYEE_HSBC_ACCOUNT: env('PAYEE_HSBC_ACCOUNT', '000-000000-000'),
  PAYEE_BOC_ACCOUNT: env('PAYEE_BOC_ACCOUNT', '000-000-00000000'),
  PAYEE_FPS_IDENTIFIER: env('PAYEE_FPS_IDENTIFIER', '0000000'),
  IOS_APP_STORE_ID: env('IOS_APP_STORE_ID', ''),
  APP_VERSION: env('APP_VERSION', '1.0.0'),
};

export type Settings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '瑞禾坊',
  slug: 'ruihefang',
  version: settings.APP_VERSION,
  scheme: settings.URL_SCHEME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.PRODUCT_BUNDLE_IDENTIFIER,
    supportsTablet: false,
    // Outside map and chat apps are detected through their schemes.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'waze', 'whatsapp', 'payme'] },
  },
  android: { package: settings.PRODUCT_BUNDLE_IDENTIFIER },
  web: { bundler: 'metro', output: 'single', name: '瑞禾坊' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-video', 'expo-splash-screen'],
  extra: { settings },
});
