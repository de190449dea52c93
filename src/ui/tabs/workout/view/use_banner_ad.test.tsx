// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { BannerAd, BannerAdListener, BannerAds } from '../../../../../platform/ads/banner_ads';
import { AdHelper } from '../../../../etc/ad_helper';
import { useBannerAd } from './use_banner_ad';

/**
 * Records the calls in order and keeps the listener handed to load, so a test can report success
 * or failure when it chooses. Until load has run, listener() gives undefined.
 */
function fakeBannerAds() {
  const calls: string[] = [];
  let listener: BannerAdListener | undefined;
  const ad: BannerAd = {
    show: async () => void calls.push('show'),
    dispose: async () => void calls.push('dispose'),
  };
  const ads: BannerAds = {
    initialize: async () => {},
    load(adUnitId, adListener) {
      calls.push(`load ${adUnitId}`);
      listener = adListener;
      return ad;
    },
  };
  return { ads, calls, listener: () => listener! };
}

const unitIds = { android: 'unit-android', ios: 'unit-ios' };

describe('useBannerAd', () => {
  it('loads the platform unit, shows the banner once loaded and disposes it with the screen', () => {
    const fake = fakeBannerAds();
    // Created outside the renderHook callback because the loading effect depends on it: a new
    // helper at each render would dispose the banner and load another.
    const adHelper = new AdHelper('android', unitIds);
    const view = renderHook(() => useBannerAd(fake.ads, adHelper));
    expect(view.result.current.isAdLoaded).toBe(false);
    act(() => fake.listener().onAdLoaded());
    expect(view.result.current.isAdLoaded).toBe(true);
    view.unmount();
    // No show is recorded, since renderHook attaches no element to slot and the hook asks for a
    // position before it shows the banner.
    expect(fake.calls).toEqual(['load unit-android', 'dispose']);
  });

  it('logs a failed load, never shows it and disposes it once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = fakeBannerAds();
    const adHelper = new AdHelper('ios', unitIds);
    const view = renderHook(() => useBannerAd(fake.ads, adHelper));
    act(() => fake.listener().onAdFailedToLoad(new Error('No fill')));
    // The failure has already disposed the banner; the cleanup run by unmounting finds it ended
    // and returns, which leaves a single dispose in the calls.
    view.unmount();
    expect(view.result.current.isAdLoaded).toBe(false);
    expect(fake.calls).toEqual(['load unit-ios', 'dispose']);
    expect(log).toHaveBeenCalledWith('Failed to load a banner ad: No fill');
    log.mockRestore();
  });

  it('goes on without a banner where there are no ads or no ad unit for the platform', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const webAds = new AdHelper('web', unitIds);
    // With null ads the effect returns before it reads the unit id, so nothing is logged here. The
    // message expected below comes from the second hook, where reading the id for web throws and
    // load is not reached.
    const web = renderHook(() => useBannerAd(null, webAds));
    expect(web.result.current.isAdLoaded).toBe(false);
    const fake = fakeBannerAds();
    const unsupported = renderHook(() => useBannerAd(fake.ads, webAds));
    unsupported.unmount();
    expect(fake.calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Failed to load a banner ad: Unsupported platform');
    log.mockRestore();
  });
});
