import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { BannerAds } from '../platform/ads/banner_ads';
import type { AnalyticsService } from '../platform/analytics_service/analytics_service';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from '../platform/app_lifecycle/capacitor_app_lifecycle';
import { PageVisibilityLifecycle } from '../platform/app_lifecycle/page_visibility_lifecycle';
import { LocalAnalyticsService } from '../platform/analytics_service/local_analytics_service';
import type { AuthService } from '../platform/auth_service/auth_service';
import { CapacitorFilePort } from '../platform/files/capacitor_file_port';
import type { FilePort } from '../platform/files/file_port';
import { WebFilePort } from '../platform/files/web_file_port';
import { CapacitorCountEndNotifier } from '../platform/notifications/capacitor_count_end_notifier';
import { CapacitorNotificationScheduler } from '../platform/notifications/capacitor_notification_scheduler';
import type { CountEndNotifier } from '../platform/notifications/count_end_notifier';
import type { NotificationScheduler } from '../platform/notifications/notification_scheduler';
import { WebCountEndNotifier } from '../platform/notifications/web_count_end_notifier';
import { WebNotificationScheduler } from '../platform/notifications/web_notification_scheduler';
import { CapacitorPreferenceStore } from '../platform/preferences/capacitor_preference_store';
import type { PreferenceStore } from '../src/model/preference_store';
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
import { WebLock } from '../platform/locks/web_lock';
import { browserResumeSignal } from '../platform/page_lifecycle/resume_signal';
import { browserTimerClock } from '../platform/timers/timer_clock';
import type { StoreSync } from '../src/provider/store_sync';
import type { BuildConfig } from './build_config';
import { DeferredAuthService, DeferredDocumentStore, onFirstUse } from './deferred_ports';

export type PlatformName = 'android' | 'ios' | 'web';

/** The status-bar icon of every notification of the Android shell. */
const notificationIcon = 'ic_notification';

/** The outside components the app runs on, picked once at start-up from the build settings. */
export interface Services {
  readonly platform: PlatformName;
  readonly documentStore: DocumentStore;
  readonly authService: AuthService;
  readonly analyticsService: AnalyticsService;
  readonly notifications: NotificationScheduler;
  /** The notice for the end of a count while the app is away. */
  readonly countEndNotices: CountEndNotifier;
  readonly appLifecycle: AppLifecycle;
  readonly timeZoneHost: TimeZoneHost;
  readonly bannerAds: BannerAds | null;
  readonly wakeLock: WakeLockService;
  readonly statusBar: StatusBarPort;
  readonly files: FilePort;
  readonly storeSync: StoreSync;
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

function appLifecycleFor(platform: PlatformName): AppLifecycle {
  return platform === 'web' ? new PageVisibilityLifecycle() : new CapacitorAppLifecycle();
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

/**
 * The IndexedDB code is loaded on first use, apart from the first bundle: the catalogue read, or, when the
 * page has read the catalogue itself, the splash's session check.
 */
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
  const appLifecycle = appLifecycleFor(platform);
  return {
    platform,
    ...backend,
    notifications: platform === 'web' ? new WebNotificationScheduler() : new CapacitorNotificationScheduler(),
    countEndNotices: platform === 'web' ? new WebCountEndNotifier() : new CapacitorCountEndNotifier(notificationIcon),
    appLifecycle,
    timeZoneHost: new IntlTimeZoneHost(),
    bannerAds,
    wakeLock: new CountedWakeLock(platform === 'web' ? new ScreenWakeLockKeeper() : new KeepAwakeKeeper(appLifecycle)),
    statusBar: platform === 'web' ? browserStatusBar : capacitorStatusBar,
    files: platform === 'web' ? new WebFilePort() : new CapacitorFilePort(),
    storeSync: { locks: new WebLock(), clock: browserTimerClock, resume: browserResumeSignal },
  };
}
