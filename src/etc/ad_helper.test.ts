/*
 * Checks that the banner unit follows the configured platform. The settings live at module level,
 * so every case configures them before reading the getter.
 */
import { AdHelper } from './ad_helper';

describe('AdHelper.bannerAdUnitId', () => {
  const ids = { android: 'android-unit', ios: 'ios-unit' };
  it.each([
    ['android', 'android-unit'],
    ['ios', 'ios-unit'],
  ] as const)('on %s is its own unit', (platform, expected) => {
    AdHelper.configure(platform, ids);
    expect(AdHelper.bannerAdUnitId).toBe(expected);
  });

  it('fails on any other platform', () => {
    AdHelper.configure('web', ids);
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
  });
});
