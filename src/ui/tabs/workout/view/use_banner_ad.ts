import { useEffect, useRef, useState, type RefObject } from 'react';
import type { BannerAd, BannerAds } from '../../../../../platform/ads/banner_ads';
import type { AdHelper } from '../../../../etc/ad_helper';
import { debugLog } from '../../../../etc/utils/debug_log';

function logFailure(error: unknown): void {
  debugLog(`Failed to load a banner ad: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Loads one banner when the screen opens and disposes it with the screen. Where there are no ads, or no
 * ad unit for the platform, nothing loads and the screen goes on without a banner. Once loaded, the
 * banner is shown over the element given to `slot`.
 */
export function useBannerAd(bannerAds: BannerAds | null, adHelper: AdHelper): { isAdLoaded: boolean; slot: RefObject<HTMLDivElement | null> } {
  const [isAdLoaded, setAdLoaded] = useState(false);
  const bannerAd = useRef<BannerAd | null>(null);
  const slot = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (bannerAds === null) return;
    let adUnitId: string;
    try {
      adUnitId = adHelper.bannerAdUnitId;
    } catch (error) {
      logFailure(error);
      return;
    }
    let ended = false;
    let ad: BannerAd | null = null;
    const dispose = () => {
      if (ended) return;
      ended = true;
      bannerAd.current = null;
      ad?.dispose().catch(logFailure);
    };
    const loaded = bannerAds.load(adUnitId, {
      onAdLoaded: () => {
        if (!ended) setAdLoaded(true);
      },
      onAdFailedToLoad: (error) => {
        logFailure(error);
        setAdLoaded(false);
        dispose();
      },
    });
    // A failure reported while the banner was being created leaves it to dispose here.
    if (ended) loaded.dispose().catch(logFailure);
    else ad = bannerAd.current = loaded;
    return dispose;
  }, [bannerAds, adHelper]);

  useEffect(() => {
    const area = slot.current?.getBoundingClientRect();
    if (isAdLoaded && area) bannerAd.current?.show({ top: area.top, left: area.left }).catch(logFailure);
  }, [isAdLoaded]);

  return { isAdLoaded, slot };
}
