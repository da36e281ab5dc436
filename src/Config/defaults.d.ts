/**
 * Types the plain JavaScript defaults for the app's configuration, which uses them wherever the
 * build supplies no string.
 */
export declare const SANDBOX_ORIGIN: string;

export declare function sandboxSiteOrigin(origin: string): string;

/**
 * Keep these keys equal to those settingDefaults returns: Config is built by walking the returned
 * object, so a key listed only here would be undefined at run time.
 */
export type Settings = Record<
  | 'API_URL'
  | 'ASSET_URL'
  | 'WEB_SITE_URL'
  | 'URL_SCHEME'
  | 'STRIPE_PUBLISHABLE_KEY'
  | 'MERCHANT_IDENTIFIER'
  | 'PRODUCT_BUNDLE_IDENTIFIER'
  | 'SENTRY_DSN'
  | 'HOLIDAY_FEED_URL'
  | 'INTRO_VIDEO_URL'
  | 'VIDEO_SHORT_LINK_HOST'
  | 'SHOP_WHATSAPP_URL'
  | 'SHOP_FACEBOOK_URL'
  | 'SHOP_PHONE'
  | 'SHOP_EMAIL'
  | 'PAYEE_HSBC_ACCOUNT'
  | 'PAYEE_BOC_ACCOUNT'
  | 'PAYEE_FPS_IDENTIFIER'
  | 'IOS_APP_STORE_ID'
  | 'APP_VERSION',
  string
>;

export declare function settingDefaults(origin: string): Settings;
