export type AdPlatform = 'android' | 'ios' | 'web';

let settings: { platform: AdPlatform; android: string; ios: string } = { platform: 'web', android: '', ios: '' };

/** The banner ad unit identifier of Google Mobile Ads for the running platform. */
export const AdHelper = {
  /** Set once at start-up from the build settings. */
  configure(platform: AdPlatform, unitIds: { readonly android: string; readonly ios: string }): void {
    settings = { platform, android: unitIds.android, ios: unitIds.ios };
  },

  get bannerAdUnitId(): string {
    if (settings.platform === 'android') return settings.android;
    if (settings.platform === 'ios') return settings.ios;
    throw new Error('Unsupported platform');
  },
};
