import Constants from 'expo-constants';

import type { Settings } from '../../app.config';

/*
 * The build settings, read once from the app's configuration. Nothing else in the app reads
 * `Constants` or environment variables for them.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };

const fromBuild: Partial<Settings> = extra.settings ?? {};

const text = (key: keyof Settings, fallback = ''): string => {
  const value = fromBuild[key];
  return typeof value === 'string' ? value : fallback;
};

export const Config = {
  API_URL: text('API_URL', 'http://127.0.0.1:8080/api'),
  ASSET_URL: text('ASSET_URL', 'http://127.0.0.1:8080/assets'),
  WEB_SITE_URL: text('WEB_SITE_URL', 'http://localhost:8080/site'),
  URL_SCHEME: text('URL_SCHEME', 'ruihefang'),
  STRIPE_PUBLISHABLE_KEY: text('STRIPE_PUBLISHABLE_KEY'),
  MERCHANT_IDENTIFIER: text('MERCHANT_IDENTIFIER'),
  PRODUCT_BUNDLE_IDENTIFIER: text('PRODUCT_BUNDLE_IDENTIFIER'),
  SENTRY_DSN: text('SENTRY_DSN'),
  HOLIDAY_FEED_URL: text('HOLIDAY_FEED_URL', 'http://127.0.0.1:8080/holidays/tc.json'),
  INTRO_VIDEO_URL: text('INTRO_VIDEO_URL'),
  VIDEO_SHORT_LINK_HOST: text('VIDEO_SHORT_LINK_HOST', 'youtu.be'),
  SHOP_WHATSAPP_URL: text('SHOP_WHATSAPP_URL'),
  SHOP_FACEBOOK_URL: text('SHOP_FACEBOOK_URL'),
  SHOP_PHONE: text('SHOP_PHONE'),
  SHOP_EMAIL: text('SHOP_EMAIL'),
  PAYEE_HSBC_ACCOUNT: text('PAYEE_HSBC_ACCOUNT'),
  PAYEE_BOC_ACCOUNT: text('PAYEE_BOC_ACCOUNT'),
  PAYEE_FPS_IDENTIFIER: text('PAYEE_FPS_IDENTIFIER'),
  IOS_APP_STORE_ID: text('IOS_APP_STORE_ID'),
  APP_VERSION: text('APP_VERSION', '1.0.0'),
} as const;

export type AppConfig = typeof Config;
