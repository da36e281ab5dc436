import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Config } from '@/Config';

import type { AppVersion, AppVersionCheckResult } from './types';
import { isUpdateNeeded } from './versionRule';

export type * from './types';

/*
 * Asks the platform's store which version it offers: the App Store's lookup by bundle id, or the
 * Play store page of the package, whose version sits in the page's embedded data.
 */

const TIMEOUT_MS = 15000;

const fetchWithTimeout = async (url: string): Promise<Response> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      signal: controller.signal,
      headers: { 'Cache-Control': 'no-cache' },
    });
    if (!response.ok) throw new Error(`Store answered ${response.status}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
};

interface StoreListing {
  version: string | null;
  storeUrl?: string;
}

const appStoreListing = async (bundleId: string): Promise<StoreListing> => {
  const response = await fetchWithTimeout(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=hk&t=${Date.now()}`,
  );
  const body = (await response.json()) as {
    results?: { version?: unknown; trackViewUrl?: unknown }[];
  };
  const result = body.results?.[0];
  const listed = typeof result?.trackViewUrl === 'string' ? result.trackViewUrl : '';
  // Only a page on the App Store itself is offered as the place to update.
  const storeUrl = Config.IOS_APP_STORE_ID
    ? `https://apps.apple.com/hk/app/id${encodeURIComponent(Config.IOS_APP_STORE_ID)}`
    : /^https:\/\/apps\.apple\.com\//.test(listed)
      ? listed
      : undefined;
  return { version: typeof result?.version === 'string' ? result.version : null, storeUrl };
};

const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

const playStoreListing = async (packageName: string): Promise<StoreListing> => {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const response = await fetchWithTimeout(`${storeUrl}&hl=en`);
  const page = await response.text();
  return { version: PLAY_VERSION.exec(page)?.[1] ?? null, storeUrl };
};

export const checkAppVersion: AppVersion['checkAppVersion'] = async ({ forceUpdate }) => {
  const installed = Application.nativeApplicationVersion ?? Config.APP_VERSION;
  const appId = Application.applicationId ?? Config.PRODUCT_BUNDLE_IDENTIFIER;
  if (!appId) throw new Error('No application id to look up');
  const listing =
    Platform.OS === 'ios' ? await appStoreListing(appId) : await playStoreListing(appId);
  const result: AppVersionCheckResult = {
    isNeeded: isUpdateNeeded(installed, listing.version, { forceUpdate }),
  };
  if (listing.storeUrl) result.storeUrl = listing.storeUrl;
  return result;
};
