import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { BannerAd, BannerAdListener, BannerAds } from './banner_ads';

/**
 * Google Mobile Ads through the AdMob plugin. The plugin draws its banner natively above the WebView, so
 * the banner is loaded off screen and moved over the area the screen keeps free for it once loaded.
 */
export class AdMobBannerAds implements BannerAds {
  async initialize(): Promise<void> {
    await AdMob.initialize();
  }

  load(adUnitId: string, listener: BannerAdListener): BannerAd {
    let disposed = false;
    const subscriptions = [
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (!disposed) listener.onAdLoaded();
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        if (!disposed) listener.onAdFailedToLoad(new Error(error.message));
      }),
    ];
    AdMob.showBanner({ adId: adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.TOP_CENTER, margin: -1000 }).catch(
      (error: unknown) => listener.onAdFailedToLoad(error instanceof Error ? error : new Error(String(error))),
    );
    return {
      async show(area) {
        if (disposed) return;
        await AdMob.hideBanner();
        await AdMob.showBanner({
          adId: adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.TOP_CENTER,
          margin: Math.round(area.top),
        });
      },
      async dispose() {
        disposed = true;
        for (const subscription of subscriptions) await (await subscription).remove();
        await AdMob.removeBanner();
      },
    };
  }
}
