/** The whole part of a body parameter runs from 0 to this. */
export const maxWholePart = 150;

/** A value as the picker's two columns: whole part (0 to 150) and fraction of `fractionDigits` digits. */
export function decimalIndices(value: number, fractionDigits: number): [number, number] {
  const scale = 10 ** fractionDigits;
  const maxScaled = maxWholePart * scale + scale - 1;
  const scaled = Math.min(Math.max(0, Math.round(value * scale)), maxScaled);
  return [Math.floor(scaled / scale), scaled % scale];
}

/** The value of the two columns, as the nearest number to the decimal shown (56 and 07 give 56.07). */
export function decimalValue(whole: number, fraction: number, fractionDigits: number): number {
  const scale = 10 ** fractionDigits;
  return (whole * scale + fraction) / scale;
}
