#!/usr/bin/env node
/*
 * Draws the phone builds' icon and splash pictures from the shop's logo on the theme's colours:
 *   icon.png           1024 x 1024, opaque (App Store validation refuses an icon with alpha)
 *   adaptive-icon.png  Android's foreground layer, the logo inside the 66 % safe circle, transparent
 *   splash.png         the logo alone, transparent, drawn by the splash module on its background
 * The outputs are committed; run again only when the logo or the colours change:
 *   node scripts/make-app-icons.cjs
 * Uses the image libraries that Expo's own tools ship with.
 */
const { join } = require('node:path');
const { writeFileSync } = require('node:fs');
const Jimp = require('jimp-compact');
const { PNG } = require('pngjs');

const root = join(__dirname, '..');
const logo = join(root, 'src/Assets/Images/logo@3x.png');
const out = join(root, 'src/Assets/AppIcon');
// The app's background (`Colors.app.background`); the native check holds the two equal.
const BACKGROUND = 0xfbf9f8ff;

async function logoAt(width) {
  const image = await Jimp.read(logo);
  return image.resize(width, Jimp.AUTO, Jimp.RESIZE_BICUBIC);
}

async function centred(size, background, logoWidth) {
  const canvas = new Jimp(size, size, background);
  const mark = await logoAt(logoWidth);
  canvas.composite(mark, (size - mark.bitmap.width) / 2, (size - mark.bitmap.height) / 2);
  return canvas;
}

async function main() {
  const icon = await centred(1024, BACKGROUND, 760);
  // Written as RGB, without an alpha channel: every pixel is opaque on the background.
  const { width, height, data } = icon.bitmap;
  const rgb = new PNG({ width, height, colorType: 2, inputColorType: 6, inputHasAlpha: true });
  data.copy(rgb.data);
  writeFileSync(join(out, 'icon.png'), PNG.sync.write(rgb, { colorType: 2 }));
  // Android crops the foreground to a circle of 66 % of its side.
  await (await centred(1024, 0x00000000, 560)).writeAsync(join(out, 'adaptive-icon.png'));
  await (await logoAt(720)).writeAsync(join(out, 'splash.png'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
