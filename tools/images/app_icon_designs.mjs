// The app icon: the athlete in victory pose on the brand blue. Shared by the web app's icons
// (app_icons.mjs) and the launcher icons of the native shells (native_assets.mjs).
import { figure } from './figure.mjs';
import { BLUE, SKY, WHITE, shade, svg, tint } from './svg_kit.mjs';

export const iconBackground = `<linearGradient id="bg" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="${tint(SKY, 0.15)}"/>` +
  `<stop offset="1" stop-color="${BLUE}"/></linearGradient>`;

/** The figure on its 200-unit grid, scaled to `size` and centred in a 512 square. */
export function athlete(size) {
  const scale = size / 200;
  const offset = (512 - size) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${figure('victory', WHITE, tint(SKY, 0.55))}</g>`;
}

export const floor = (width) => `<ellipse cx="256" cy="${256 + width * 0.445}" rx="${width * 0.28}" ry="${width * 0.03}" fill="${shade(BLUE, 0.5)}" fill-opacity="0.3"/>`;

export const iconDesigns = {
  // Browsers show "any" icons as they are: a rounded tile reads as an app icon.
  any: () => svg(512, 512, `<rect width="512" height="512" rx="112" fill="url(#bg)"/>${floor(360)}${athlete(360)}`, iconBackground),
  // The safe zone of a maskable icon is the circle of 40% radius: the figure fits well inside it.
  maskable: () => svg(512, 512, `<rect width="512" height="512" fill="url(#bg)"/>${floor(280)}${athlete(280)}`, iconBackground),
};
