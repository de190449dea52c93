function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the RGB part of an 0xAARRGGBB colour. */
function luminance(argb: number): number {
  return 0.2126 * channel((argb >> 16) & 0xff) + 0.7152 * channel((argb >> 8) & 0xff) + 0.0722 * channel(argb & 0xff);
}

export function contrastRatio(first: number, second: number): number {
  const [a, b] = [luminance(first), luminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast small text needs. */
export const NORMAL_TEXT_CONTRAST = 4.5;
/** The contrast large text needs: 24px and more, or bold from 18.66px. */
export const LARGE_TEXT_CONTRAST = 3;

const black: readonly [number, string] = [0xff000000, '#000000'];
const candidates: readonly (readonly [number, string])[] = [[0xffffffff, '#FFFFFF'], [0xff1d1d1d, '#1D1D1D'], black];

/**
 * The text colour on a programme colour: white where white stays readable, else the app's near black,
 * else black. Most programme colours are too light for white text.
 */
export function textColorOn(background: number, minRatio: number = NORMAL_TEXT_CONTRAST): string {
  const readable = candidates.find(([colour]) => contrastRatio(colour, background) >= minRatio);
  return (readable ?? black)[1];
}

function mixed(argb: number, target: number, share: number): number {
  const channelAt = (shift: number) => {
    const from = (argb >> shift) & 0xff;
    return Math.round(from + (target - from) * share) << shift;
  };
  return (0xff000000 | channelAt(16) | channelAt(8) | channelAt(0)) >>> 0;
}

/**
 * The colour nearest to an accent colour that is readable on the background: the accent mixed with
 * black or with white in steps of 1 %, whichever reaches the contrast with less mixing.
 */
export function readableColorOn(accent: number, background: number, minRatio: number): number {
  for (let step = 0; step <= 100; step++) {
    for (const target of [0, 0xff]) {
      const colour = mixed(accent, target, step / 100);
      if (contrastRatio(colour, background) >= minRatio) return colour;
    }
  }
  return contrastRatio(0xff000000, background) >= contrastRatio(0xffffffff, background) ? 0xff000000 : 0xffffffff;
}
