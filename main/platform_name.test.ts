/*
 * Checks that the bridge objects decide the platform, and that message handlers without a bridge
 * still count as the web.
 */
import { platformName } from './platform_name';

describe('platformName', () => {
  it.each([
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{}, 'web'],
  ])('%j is %s', (page, platform) => {
    expect(platformName(page)).toBe(platform);
  });
});
