import type { AccountChannel } from '../platform/account_channel/account_channel';
import { BroadcastAccountChannel } from '../platform/account_channel/broadcast_account_channel';
import type { FirebaseApp } from 'firebase/app';
import type { BannerAds } from '../platform/ads/banner_ads';
import { LottieAnimationPlayer } from '../platform/animation/lottie_animation_player';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { CodeLoadRecovery } from '../platform/code_updates/code_load_recovery';
import { watchCodeLoadFailures } from '../platform/code_updates/watch_code_load_failures';
import { LocalAnalyticsService } from '../platform/analytics_service/local_analytics_service';
import type { HealthApp } from '../platform/health/health_app';
import type { FilePort } from '../platform/files/file_port';
import type { CountEndNotifier } from '../platform/notifications/count_end_notifier';
import type { NotificationScheduler } from '../platform/notifications/notification_scheduler';
import type { CatalogueSource } from '../platform/remote_store/catalogue_source';
import type { DocumentStore } from '../platform/remote_store/document_store';
import { IntlTimeZoneHost } from '../platform/timezone_host/intl_time_zone_host';
import type { TimeZoneHost } from '../platform/timezone_host/time_zone_host';
import { CountedWakeLock } from '../platform/wake_lock/counted_wake_lock';
import type { HeldLock } from '../platform/locks/held_lock';
import { WebHeldLock } from '../platform/locks/web_held_lock';
import { WebLock } from '../platform/locks/web_lock';
import { browserResumeSignal } from '../platform/page_lifecycle/resume_signal';
import { browserTimerClock } from '../platform/timers/timer_clock';
import { WebAudioPlayer } from '../platform/audio_player/web_audio_player';
import { AdHelper } from '../src/etc/ad_helper';
import { AudioCues } from '../src/etc/audio';
import { HapticCues } from '../src/etc/haptic_cues';
import type { StoreSync } from '../src/provider/store_sync';
import type { ScreenServices } from '../src/ui/screen_services';
import type { BuildConfig } from './build_config';
import { DeferredAuthService, DeferredDocumentStore, onFirstUse } from './deferred_ports';
import type { PlatformName } from './platform_name';
import type { PlatformPorts } from './platform_ports';

/** The outside components the app runs on, picked once at start-up from the build settings: the screens' own and the stores'. */
export interface Services extends ScreenServices {
  readonly platform: PlatformName;
  readonly documentStore: DocumentStore;
  readonly notifications: NotificationScheduler;
  /** The notice for the end of a count while the app is away. */
  readonly countEndNotices: CountEndNotifier;
  /** Held by the tab that counts the kept training run. */
  readonly runOwnership: HeldLock;
  readonly appLifecycle: AppLifecycle;
  readonly timeZoneHost: TimeZoneHost;
  readonly files: FilePort;
  readonly health: HealthApp | null;
  readonly storeSync: StoreSync;
  readonly accountChannel: AccountChannel;
  /** Reloads the page when that is the way to code it could not load; none where the code is packaged. */
  readonly codeRecovery: CodeLoadRecovery | null;
}

/** Firebase is loaded only when configured, so the default build carries none of it. */
export async function initializeFirebase(config: BuildConfig): Promise<FirebaseApp | null> {
  // This null is also what makes createServices choose the embedded backend.
  if (config.backend !== 'firebase') return null;
  const { initializeFirebaseApp } = await import('../platform/firebase/firebase_app');
  return initializeFirebaseApp(config.firebase);
}

/** Google Mobile Ads runs only in the native shells, and only with a banner unit configured; its code loads only there. */
export async function initializeAds(config: BuildConfig, platform: PlatformName): Promise<BannerAds | null> {
  // The unit is looked up per platform: with a unit for 'android' only, 'ios' gets null. An empty
  // identifier counts as none.
  if (platform === 'web' || !config.bannerAdUnitIds[platform]) return null;
  const { AdMobBannerAds } = await import('../platform/ads/admob_banner_ads');
  const ads = new AdMobBannerAds();
  // The ads are handed out only once initialized; a failure here rejects the call instead of
  // giving null.
  await ads.initialize();
  return ads;
}

async function cloudServices(app: FirebaseApp) {
  // The three modules load in parallel, and one failed import rejects the whole call, so no partly
  // built backend is returned.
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
function embeddedServices(catalogue: CatalogueSource) {
  // Both deferred adapters below go through this one function, so whichever is used first starts
  // the import. The catalogue source is only captured here and is passed on at that time.
  const embedded = onFirstUse(async () => (await import('./embedded_services')).createEmbeddedServices(catalogue));
  return {
    documentStore: new DeferredDocumentStore(async () => (await embedded()).documentStore),
    authService: new DeferredAuthService(async () => (await embedded()).authService),
    analyticsService: new LocalAnalyticsService(),
  };
}

export async function createServices(
  platform: PlatformName,
  ports: PlatformPorts,
  firebaseApp: FirebaseApp | null,
  bannerAds: BannerAds | null,
  catalogue: CatalogueSource,
  bannerAdUnitIds: BuildConfig['bannerAdUnitIds'],
): Promise<Services> {
  const backend = firebaseApp ? await cloudServices(firebaseApp) : embeddedServices(catalogue);
  return {
    platform,
    ...backend,
    notifications: ports.notifications,
    countEndNotices: ports.countEndNotices,
    runOwnership: new WebHeldLock('zorvik-workout-run'),
    appLifecycle: ports.appLifecycle,
    timeZoneHost: new IntlTimeZoneHost(),
    bannerAds,
    adHelper: new AdHelper(platform, bannerAdUnitIds),
    animationPlayer: new LottieAnimationPlayer(),
    wakeLock: new CountedWakeLock(ports.wakeLockKeeper),
    statusBar: ports.statusBar,
    // The player unlocks audio from the first user gesture, so it is made before the first tap.
    audioCues: new AudioCues(new WebAudioPlayer({ focus: ports.cueAudioFocus }), ports.speech),
    hapticCues: new HapticCues(ports.haptics),
    files: ports.files,
    health: ports.health,
    storeSync: { locks: new WebLock(), clock: browserTimerClock, resume: browserResumeSignal, accountExists: async (userId) => !(await backend.authService.isDeleted(userId)) },
    accountChannel: new BroadcastAccountChannel(),
    // The native shells carry their code, and the development server serves no build.
    codeRecovery: platform === 'web' && import.meta.env.PROD ? watchCodeLoadFailures() : null,
  };
}
