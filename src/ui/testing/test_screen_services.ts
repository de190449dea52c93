import type { AnalyticsService } from '../../../platform/analytics_service/analytics_service';
import type { AuthService } from '../../../platform/auth_service/auth_service';
import { browserStatusBar } from '../../../platform/status_bar/status_bar';
import { AdHelper } from '../../etc/ad_helper';
import { AudioCues } from '../../etc/audio';
import { HapticCues } from '../../etc/haptic_cues';
import type { ScreenServices } from '../screen_services';

export const noAnalyticsService: AnalyticsService = { logEvent: async () => {}, setCurrentScreen: async () => {}, setUserId: async () => {} };

/**
 * Screen services for a test: silent cues, no ads, a display lock and animations that do nothing, and an
 * account service with no methods, so a screen that calls it unasked fails; `services` replaces any of them.
 */
export function testScreenServices(services: Partial<ScreenServices> = {}): ScreenServices {
  return {
    authService: {} as AuthService,
    analyticsService: noAnalyticsService,
    bannerAds: null,
    adHelper: new AdHelper('web', { android: '', ios: '' }),
    animationPlayer: { playOnce: () => ({ destroy() {} }), prepare() {} },
    wakeLock: { acquire: () => () => {} },
    statusBar: browserStatusBar,
    audioCues: new AudioCues(),
    hapticCues: new HapticCues(),
    ...services,
  };
}
