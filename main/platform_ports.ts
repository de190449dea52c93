/*
 * Chooses the adapters that join the app to the browser or to a native shell. The web adapters are
 * imported statically and built here, while the native ones come from a module imported on demand.
 * Both ways give the same shape, from which createServices takes most of its parts.
 */
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { PageVisibilityLifecycle } from '../platform/app_lifecycle/page_visibility_lifecycle';
import type { FilePort } from '../platform/files/file_port';
import { WebFilePort } from '../platform/files/web_file_port';
import type { CountEndNotifier } from '../platform/notifications/count_end_notifier';
import type { NotificationScheduler } from '../platform/notifications/notification_scheduler';
import { WebCountEndNotifier } from '../platform/notifications/web_count_end_notifier';
import { WebNotificationScheduler } from '../platform/notifications/web_notification_scheduler';
import { WebPreferenceStore } from '../platform/preferences/web_preference_store';
import { browserStatusBar, type StatusBarPort } from '../platform/status_bar/status_bar';
import { ScreenWakeLockKeeper } from '../platform/wake_lock/screen_wake_lock_keeper';
import type { DisplayKeeper } from '../platform/wake_lock/wake_lock_service';
import type { PreferenceStore } from '../src/model/preference_store';
import type { PlatformName } from './platform_name';

/** The outside components that differ between the browser and the native shells. */
export interface PlatformPorts {
  /**
   * createServices does not carry this port over into Services, so code that needs the preferences
   * has to take them from the ports.
   */
  readonly preferences: PreferenceStore;
  readonly appLifecycle: AppLifecycle;
  readonly notifications: NotificationScheduler;
  readonly countEndNotices: CountEndNotifier;
  /**
   * The bare keeper: createServices wraps it in a CountedWakeLock and exposes only the wrapper.
   */
  readonly wakeLockKeeper: DisplayKeeper;
  readonly statusBar: StatusBarPort;
  readonly files: FilePort;
}

/**
 * Each call builds new adapters, except for the status bar, which is one shared object.
 */
function webPorts(): PlatformPorts {
  return {
    preferences: new WebPreferenceStore(),
    appLifecycle: new PageVisibilityLifecycle(),
    notifications: new WebNotificationScheduler(),
    countEndNotices: new WebCountEndNotifier(),
    wakeLockKeeper: new ScreenWakeLockKeeper(),
    statusBar: browserStatusBar,
    files: new WebFilePort(),
  };
}

/** The Capacitor plugins' code loads only in the native shells. */
export async function platformPortsFor(platform: PlatformName): Promise<PlatformPorts> {
  // 'android' and 'ios' both take the second branch. If that import fails the promise rejects;
  // there is no fall back to the web ports.
  return platform === 'web' ? webPorts() : (await import('./native_ports')).nativePorts();
}
