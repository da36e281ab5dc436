/*
 * Every build setting's value when its environment variable is unset: the sandbox shop server at
 * `origin`, and placeholders that name no real service, so a fresh clone runs without any secret.
 * The app's configuration reads them at build time; the app falls back on them where no build
 * configuration reaches it (unit tests). Plain JavaScript: the configuration loader reads it as is.
 */
const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

/*
 * The shop's web site lives in an origin of its own, as a released site does, so the app's frames
 * never hold a page of the app's origin: on this machine the sandbox answers as the site under the
 * name "localhost". A sandbox reached at another address (a phone on the network) has no second
 * name and serves the site at its own address.
 */
const sandboxSiteOrigin = (origin) =>
  origin.replace(/^(https?:\/\/)127\.\d+\.\d+\.\d+(?=[:/]|$)/i, '$1localhost');

const settingDefaults = (origin) => ({
  API_URL: `${origin}/api`,
  ASSET_URL: `${origin}/assets`,
  WEB_SITE_URL: `${sandboxSiteOrigin(origin)}/site`,
  URL_SCHEME: 'ruihefang',
  STRIPE_PUBLISHABLE_KEY: 'pk_test_sandbox',
  MERCHANT_IDENTIFIER: 'merchant.hk.ruihefang.sandbox',
  PRODUCT_BUNDLE_IDENTIFIER: 'hk.ruihefang.app.dev',
  SENTRY_DSN: '',
  HOLIDAY_FEED_URL: `${origin}/holidays/tc.json`,
  INTRO_VIDEO_URL: 'https://www.youtube.com/watch?v=ScMzIvxBSi4',
  VIDEO_SHORT_LINK_HOST: 'youtu.be',
  SHOP_WHATSAPP_URL: 'https://wa.me/85200000000',
  SHOP_FACEBOOK_URL: 'https://www.facebook.com/',
  SHOP_PHONE: '00000000',
  SHOP_EMAIL: 'info@example.com',
  PAYEE_HSBC_ACCOUNT: '000-000000-000',
  PAYEE_BOC_ACCOUNT: '000-000-00000000',
  PAYEE_FPS_IDENTIFIER: '0000000',
  IOS_APP_STORE_ID: '',
  APP_VERSION: '1.0.0',
});

module.exports = { SANDBOX_ORIGIN, sandboxSiteOrigin, settingDefaults };
