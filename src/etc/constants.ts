/** Screens shrink images, heights and gaps on a window lower than 700 logical pixels. */
export function isSmallScreen(windowHeight: number = window.innerHeight): boolean {
  return windowHeight < 700;
}
