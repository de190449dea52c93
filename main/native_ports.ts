/*
 * Builds the native shells' set of adapters in the same PlatformPorts shape as the browser's set,
 * so that code built on the ports need not know which set it got. The imports here are static, so
 * loading this module loads every adapter it names; platformPortsFor therefore reaches it through
 * a dynamic import.
 */
import { CapacitorAppLifecycle } from '../platform/app_lifecycle/capacitor_app_lifecycle';
import { CapacitorFilePort } from '../platform/files/capacitor_file_port';
import { CapacitorCountEndNotifier } from '../platform/notifications/capacitor_count_end_notifier';
import { CapacitorNotificationScheduler } from '../platform/notifications/capacitor_notification_scheduler';
import { CapacitorPreferenceStore } from '../platform/preferences/capacitor_preference_store';
import { capacitorStatusBar } from '../platform/status_bar/capacitor_status_bar';
import { KeepAwakeKeeper } from '../platform/wake_lock/keep_awake_keeper';
import type { PlatformPorts } from './platform_ports';

/** The status-bar icon of every notification of the Android shell. */
const notificationIcon = 'ic_notification';

/** The native shells' outside components, through Capacitor's plugins. */
export function nativePorts(): PlatformPorts {
  // One instance serves both as the lifecycle port and as the argument of the wake-lock keeper, so
  // it has to exist before the object is put together.
  const appLifecycle = new CapacitorAppLifecycle();
  return {
    preferences: new CapacitorPreferenceStore(),
    appLifecycle,
    notifications: new CapacitorNotificationScheduler(),
    countEndNotices: new CapacitorCountEndNotifier(notificationIcon),
    wakeLockKeeper: new KeepAwakeKeeper(appLifecycle),
    statusBar: capacitorStatusBar,
    files: new CapacitorFilePort(),
  };
}
