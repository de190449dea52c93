/** The system status bar above the app. */
export interface StatusBarPort {
  /** Dark icons, for a screen with a light background. */
  useDarkIcons(): void;
}

/** Where the page has no status bar of its own to style (the web). */
export const browserStatusBar: StatusBarPort = {
  useDarkIcons() {},
};
