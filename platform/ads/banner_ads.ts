export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: Error): void;
}

/** One standard 320 × 50 banner. */
export interface BannerAd {
  /** Shows the loaded banner over the given area of the page (logical pixels from the top left). */
  show(area: { readonly top: number; readonly left: number }): Promise<void>;
  dispose(): Promise<void>;
}

/** Google Mobile Ads, or nothing where the platform has no ads. */
export interface BannerAds {
  initialize(): Promise<void>;
  /** Creates a banner for the unit and starts loading it with a default request. */
  load(adUnitId: string, listener: BannerAdListener): BannerAd;
}
