/*
 * Checks that the getter picks the unit by platform; the constructor takes 'web' without
 * complaint, and the error comes when the identifier is read.
 */
import { AdHelper } from './ad_helper';

describe('AdHelper.bannerAdUnitId', () => {
  const ids = { android: 'android-unit', ios: 'ios-unit' };
  it.each([
    ['android', 'android-unit'],
    ['ios', 'ios-unit'],
  ] as const)('on %s is its own unit', (platform, expected) => {
    expect(new AdHelper(platform, ids).bannerAdUnitId).toBe(expected);
  });

  it('fails on any other platform', () => {
    expect(() => new AdHelper('web', ids).bannerAdUnitId).toThrow('Unsupported platform');
  });
});
