export type AdPlatform = 'android' | 'ios' | 'web';

/** The banner ad unit identifiers of Google Mobile Ads, one per platform, from the build settings. */
export interface BannerAdUnitIds {
  readonly android: string;
  readonly ios: string;
}

/** The banner ad unit identifier of Google Mobile Ads for the running platform; made once at start-up. */
export class AdHelper {
  constructor(
    private readonly platform: AdPlatform,
    private readonly unitIds: BannerAdUnitIds,
  ) {}

  get bannerAdUnitId(): string {
    if (this.platform === 'android') return this.unitIds.android;
    if (this.platform === 'ios') return this.unitIds.ios;
    throw new Error('Unsupported platform');
  }
}
