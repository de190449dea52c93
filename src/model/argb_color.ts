function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** An 0xAARRGGBB colour as CSS: "#RRGGBB", or "#RRGGBBAA" when it is not opaque. */
export function argbToCss(argb: number): string {
  const alpha = Math.trunc(argb / 0x1000000) & 0xff;
  const rgb = `#${hexByte((argb >> 16) & 0xff)}${hexByte((argb >> 8) & 0xff)}${hexByte(argb & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hexByte(alpha);
}
