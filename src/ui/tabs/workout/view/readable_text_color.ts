function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the RGB part of an 0xAARRGGBB colour. */
function luminance(argb: number): number {
  return 0.2126 * channel((argb >> 16) & 0xff) + 0.7152 * channel((argb >> 8) & 0xff) + 0.0722 * channel(argb & 0xff);
}

export function contrastRatio(first: number, second: number): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const candidates: readonly [number, string][] = [
  [0xffffffff, '#FFFFFF'],
  [0xff1d1d1d, '#1D1D1D'],
  [0xff000000, '#000000'],
];

/**
 * The text colour for small text on a programme colour: white where white stays readable (4.5:1), else
 * the app's near black, else black. Most programme colours are too light for white text.
 */
export function textColorOn(background: number): string {
  const readable = candidates.find(([colour]) => contrastRatio(colour, background) >= 4.5);
  return (readable ?? candidates[candidates.length - 1])[1];
}
