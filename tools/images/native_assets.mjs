// Makes the pictures of the native shells from our own art: the Android notification icon, adaptive
// and legacy launcher icons and splash, and the iOS app icon and launch image.
//
//     node tools/images/native_assets.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { athlete, iconBackground, iconDesigns } from './app_icon_designs.mjs';
import { brand } from './brand.mjs';
import { figure } from './figure.mjs';
import { opaquePng } from './opaque_png.mjs';
import { SKY, WHITE, svg, tint } from './svg_kit.mjs';
import { vectorDrawable } from './vector_drawable.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
const iosAssets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');

/** Android's density buckets and their scale from dp to pixels. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

export const SPLASH_COLOR = tint(SKY, 0.1);

function render(source, width) {
  return new Resvg(source, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();
}

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

// The athlete alone, one colour: Android draws status-bar icons from their alpha only.
const silhouette = figure('victory', WHITE, WHITE);

function notificationIcon() {
  // 24 dp with the figure inside the 20 dp live area the status bar leaves unclipped.
  write(join(androidRes, 'drawable', 'ic_notification.xml'),
    vectorDrawable(silhouette, { sizeDp: 24, viewport: 200, color: '#FFFFFFFF', scale: 0.84, translate: 16 }));
}

// Adaptive icons are 108 dp squares; launchers show at least the central circle of 66 dp.
function adaptiveIcon() {
  const foreground = svg(108, 108, `<g transform="translate(26 26) scale(0.28)">${figure('victory', WHITE, tint(SKY, 0.55))}</g>`);
  const background = svg(108, 108, '<rect width="108" height="108" fill="url(#bg)"/>', iconBackground);
  for (const [bucket, scale] of Object.entries(DENSITIES)) {
    const dir = join(androidRes, `mipmap-${bucket}`);
    write(join(dir, 'ic_launcher_foreground.png'), render(foreground, 108 * scale).asPng());
    write(join(dir, 'ic_launcher_background.png'), render(background, 108 * scale).asPng());
    write(join(dir, 'ic_launcher.png'), render(iconDesigns.any(), 48 * scale).asPng());
    write(join(dir, 'ic_launcher_round.png'), render(roundIcon(), 48 * scale).asPng());
  }
  // The themed-icon layer of Android 13: the athlete alone, tinted by the system.
  write(join(androidRes, 'drawable', 'ic_launcher_monochrome.xml'),
    vectorDrawable(silhouette, { sizeDp: 108, viewport: 108, color: '#FFFFFFFF', scale: 0.24, translate: 30 }));
  const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by tools/images/native_assets.mjs; do not edit. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@drawable/ic_launcher_monochrome"/>
</adaptive-icon>
`;
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) write(join(androidRes, 'mipmap-anydpi-v26', name), adaptive);
}

function roundIcon() {
  return svg(512, 512, `<clipPath id="round"><circle cx="256" cy="256" r="256"/></clipPath>` +
    `<g clip-path="url(#round)"><rect width="512" height="512" fill="url(#bg)"/>${athlete(300)}</g>`, iconBackground);
}

/** The app's splash backdrop cropped to fill `width` × `height`, with the athlete and the wordmark. */
function splash(width, height) {
  const backdrop = brand().splash_bg().replace(/<svg [^>]*>/, `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">`);
  const wordmark = brand().ic_brand_name().replace(/<svg [^>]*>/, '<svg viewBox="0 0 300 120">');
  const unit = Math.min(width, height);
  const figureSize = unit * 0.42;
  const markWidth = unit * 0.56;
  const top = (height - figureSize - markWidth * 0.4) / 2;
  return svg(width, height, backdrop +
    `<g transform="translate(${(width - figureSize) / 2} ${top}) scale(${figureSize / 200})">${figure('victory', WHITE, tint(SKY, 0.55))}</g>` +
    wordmark.replace('<svg ', `<svg x="${(width - markWidth) / 2}" y="${top + figureSize}" width="${markWidth}" height="${markWidth * 0.4}" `));
}

// The sizes Capacitor's template ships, portrait and landscape.
const ANDROID_SPLASH = {
  'drawable': [480, 320],
  'drawable-port-mdpi': [320, 480], 'drawable-port-hdpi': [480, 800], 'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600], 'drawable-port-xxxhdpi': [1280, 1920],
  'drawable-land-mdpi': [480, 320], 'drawable-land-hdpi': [800, 480], 'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960], 'drawable-land-xxxhdpi': [1920, 1280],
};

function androidSplash() {
  for (const [dir, [width, height]] of Object.entries(ANDROID_SPLASH)) {
    write(join(androidRes, dir, 'splash.png'), render(splash(width, height), width).asPng());
  }
  write(join(androidRes, 'values', 'splash_colors.xml'), `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by tools/images/native_assets.mjs; do not edit. -->
<resources>
    <color name="splash_background">${SPLASH_COLOR}</color>
</resources>
`);
}

function iosPictures() {
  const icon = render(iconDesigns.maskable(), 1024);
  write(join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), opaquePng(icon.pixels, icon.width, icon.height));
  const launch = render(splash(2732, 2732), 2732).asPng();
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    write(join(iosAssets, 'Splash.imageset', name), launch);
  }
}

// Capacitor's template placeholders, replaced by the pictures above.
for (const placeholder of ['drawable/ic_launcher_background.xml', 'drawable-v24/ic_launcher_foreground.xml', 'values/ic_launcher_background.xml']) {
  rmSync(join(androidRes, placeholder), { force: true });
}
notificationIcon();
adaptiveIcon();
androidSplash();
iosPictures();
console.log('made the native shells\' pictures');
