export type PlatformName = 'android' | 'ios' | 'web';

interface ShellWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the page runs on, told by the bridge that each native shell puts into the page before any
 * script runs (Capacitor tells it the same way), so that the browser need not load Capacitor to know it.
 */
export function platformName(page: ShellWindow = window as ShellWindow): PlatformName {
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
