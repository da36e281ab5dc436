import Constants from 'expo-constants';

import { SANDBOX_ORIGIN, settingDefaults, type Settings } from './defaults';

/*
 * The build settings, read once from the app's configuration. Nothing else in the app reads
 * `Constants` or environment variables for them.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };

const fromBuild: Partial<Settings> = extra.settings ?? {};

const defaults = settingDefaults(SANDBOX_ORIGIN);

const setting = (key: keyof Settings): string => {
  const value = fromBuild[key];
  return typeof value === 'string' ? value : defaults[key];
};

export const Config = Object.freeze(
  Object.fromEntries(Object.keys(defaults).map((key) => [key, setting(key as keyof Settings)])),
) as Readonly<Settings>;

export type AppConfig = typeof Config;
