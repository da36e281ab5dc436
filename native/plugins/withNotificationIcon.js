/*
 * The Android notification icon and its colour. The Firebase messaging plugin writes the manifest
 * entries that name `@drawable/notification_icon` and `@color/notification_icon_color`; nothing in
 * the SDK creates those resources any more, so this plugin does, or the build fails to link them.
 * The icon is one white-on-transparent PNG of 96 px, the 24 dp icon at xxxhdpi: Android scales it
 * down for the lower densities.
 */
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'notification_icon';
const COLOUR_NAME = 'notification_icon_color';

function withIconFile(config, icon) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const dir = join(res, 'drawable-xxxhdpi');
      mkdirSync(dir, { recursive: true });
      copyFileSync(resolve(mod.modRequest.projectRoot, icon), join(dir, `${ICON_NAME}.png`));
      return mod;
    },
  ]);
}

function withIconColour(config, color) {
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOUR_NAME,
      value: color,
    });
    return mod;
  });
}

module.exports = function withNotificationIcon(config, { icon, color }) {
  if (!icon || !color)
    throw new Error('withNotificationIcon: both an icon and a colour are needed');
  return withIconColour(withIconFile(config, icon), color);
};
