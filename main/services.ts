import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { BannerAds } from '../platform/ads/banner_ads';
import type { AnalyticsService } from '../platform/analytics_service/analytics_service';
import { LocalAnalyticsService } from '../platform/analytics_service/local_analytics_service';
import type { AuthService } from '../platform/auth_service/auth_service';
import { CapacitorNotificationScheduler } from '../platform/notifications/capacitor_notification_scheduler';
import type { NotificationScheduler } from '../platform/notifications/notification_scheduler';
import { WebNotificationScheduler } from '../platform/notifications/web_notification_scheduler';
import { CapacitorPreferenceStore } from '../platform/preferences/capacitor_preference_store';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { WebPreferenceStore } from '../platform/preferences/web_preference_store';
import type { DocumentStore } from '../platform/remote_store/document_store';
import { IntlTimeZoneHost } from '../platform/timezone_host/intl_time_zone_host';
import type { TimeZoneHost } from '../platform/timezone_host/time_zone_host';
import { capacitorStatusBar } from '../platform/status_bar/capacitor_status_bar';
import { browserStatusBar, type StatusBarPort } from '../platform/status_bar/status_bar';
import { CountedWakeLock } from '../platform/wake_lock/counted_wake_lock';
import { KeepAwakeKeeper } from '../platform/wake_lock/keep_awake_keeper';
import { ScreenWakeLockKeeper } from '../platform/wake_lock/screen_wake_lock_keeper';
import type { WakeLockService } from '../platform/wake_lock/wake_lock_service';
import type { BuildConfig } from './build_config';
import { DeferredAuthService, DeferredDocumentStore, onFirstUse } from './deferred_ports';

export type PlatformName = 'android' | 'ios' | 'web';

/** The outside components the app runs on, picked once at start-up from the build settings. */
export interface Services {
  readonly platform: PlatformName;
  readonly documentStore: DocumentStore;
  readonly authService: AuthService;
  readonly analyticsService: AnalyticsService;
  readonly notifications: NotificationScheduler;
  readonly timeZoneHost: TimeZoneHost;
  readonly bannerAds: BannerAds | null;
  readonly wakeLock: WakeLockService;
  readonly statusBar: StatusBarPort;
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function preferenceStoreFor(platform: PlatformName): PreferenceStore {
  return platform === 'web' ? new WebPreferenceStore() : new CapacitorPreferenceStore();
}

/** Firebase is loaded only when configured, so the default build carries none of it. */
export async function initializeFirebase(config: BuildConfig): Promise<FirebaseApp | null> {
  if (config.backend !== 'firebase') return null;
  const { initializeFirebaseApp } = await import('../platform/firebase/firebase_app');
  return initializeFirebaseApp(config.firebase);
}

/** Google Mobile Ads runs only in the native shells, and only with a banner unit configured; its code loads only there. */
export async function initializeAds(config: BuildConfig, platform: PlatformName): Promise<BannerAds | null> {
  if (platform === 'web' || !config.bannerAdUnitIds[platform]) return null;
  const { AdMobBannerAds } = await import('../platform/ads/admob_banner_ads');
  const ads = new AdMobBannerAds();
  await ads.initialize();
  return ads;
}

async function cloudServices(app: FirebaseApp) {
  const [{ createFirestoreDocumentStore }, { createFirebaseAuthService }, { createFirebaseAnalyticsService }] = await Promise.all([
    import('../platform/remote_store/firestore_document_store'),
    import('../platform/auth_service/firebase_auth_service'),
    import('../platform/analytics_service/firebase_analytics_service'),
  ]);
  return {
    documentStore: createFirestoreDocumentStore(app),
    authService: createFirebaseAuthService(app),
    analyticsService: await createFirebaseAnalyticsService(app),
  };
}

/** The IndexedDB code is loaded when the splash first asks for the catalogue, after its first paint. */
function embeddedServices() {
  const embedded = onFirstUse(async () => (await import('./embedded_services')).createEmbeddedServices());
  return {
    documentStore: new DeferredDocumentStore(async () => (await embedded()).documentStore),
    authService: new DeferredAuthService(async () => (await embedded()).authService),
    analyticsService: new LocalAnalyticsService(),
  };
}

export async function createServices(platform: PlatformName, firebaseApp: FirebaseApp | null, bannerAds: BannerAds | null): Promise<Services> {
  const backend = firebaseApp ? await cloudServices(firebaseApp) : embeddedServices();
  return {
    platform,
    ...backend,
    notifications: platform === 'web' ? new WebNotificationScheduler() : new CapacitorNotificationScheduler(),
    timeZoneHost: new IntlTimeZoneHost(),
    bannerAds,
    wakeLock: new CountedWakeLock(platform === 'web' ? new ScreenWakeLockKeeper() : new KeepAwakeKeeper()),
    statusBar: platform === 'web' ? browserStatusBar : capacitorStatusBar,
  };
}
