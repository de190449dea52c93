import { createContext, useContext, type ReactNode } from 'react';
import type { BannerAds } from '../../platform/ads/banner_ads';
import type { AnimationPlayer } from '../../platform/animation/animation_player';
import type { AnalyticsService } from '../../platform/analytics_service/analytics_service';
import type { AuthService } from '../../platform/auth_service/auth_service';
import type { StatusBarPort } from '../../platform/status_bar/status_bar';
import type { WakeLockService } from '../../platform/wake_lock/wake_lock_service';
import type { AdHelper } from '../etc/ad_helper';
import type { AudioCues } from '../etc/audio';
import type { HapticCues } from '../etc/haptic_cues';

/** The outside services that screens call themselves (the stores wrap all others). */
export interface ScreenServices {
  readonly authService: AuthService;
  /** The analytics client, for the user identifier the main tabs set. */
  readonly analyticsService: AnalyticsService;
  /** Absent where the platform shows no ads. */
  readonly bannerAds: BannerAds | null;
  /** The banner ad unit of the running platform. */
  readonly adHelper: AdHelper;
  /** Plays the celebration at the end of a day. */
  readonly animationPlayer: AnimationPlayer;
  /** Keeps the display on while a training screen holds it. */
  readonly wakeLock: WakeLockService;
  readonly statusBar: StatusBarPort;
  /** The sounds and spoken words of a training run. */
  readonly audioCues: AudioCues;
  /** The vibrations of a training run's counts. */
  readonly hapticCues: HapticCues;
}

const ScreenServicesContext = createContext<ScreenServices | null>(null);

export function ScreenServicesProvider({ services, children }: { services: ScreenServices; children: ReactNode }) {
  return <ScreenServicesContext.Provider value={services}>{children}</ScreenServicesContext.Provider>;
}

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('No ScreenServicesProvider above this screen');
  return services;
}
