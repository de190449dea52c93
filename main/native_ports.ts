/*
 * Assembles the platform ports for the Android and iOS shells; `platformPortsFor` imports it only
 * when the platform is not the web. Components that serve more than one port are created first and
 * shared, and the platform name decides only which health app is used.
 */
import { CapacitorAppLifecycle } from '../platform/app_lifecycle/capacitor_app_lifecycle';
import { CapacitorCueAudioFocus } from '../platform/audio_focus/capacitor_cue_audio_focus';
import { CapacitorFilePort } from '../platform/files/capacitor_file_port';
import { CapacitorHaptics } from '../platform/haptics/capacitor_haptics';
import { NativeHealthApp } from '../platform/health/native_health_app';
import { CapacitorCountEndNotifier } from '../platform/notifications/capacitor_count_end_notifier';
import { CapacitorNotificationScheduler } from '../platform/notifications/capacitor_notification_scheduler';
import { CapacitorPreferenceStore } from '../platform/preferences/capacitor_preference_store';
import { CapacitorSpeechVoice } from '../platform/speech/capacitor_speech_voice';
import { capacitorStatusBar } from '../platform/status_bar/capacitor_status_bar';
import { KeepAwakeKeeper } from '../platform/wake_lock/keep_awake_keeper';
import type { PlatformPorts } from './platform_ports';

/** The status-bar icon of every notification of the Android shell. */
const notificationIcon = 'ic_notification';

/** The native shells' outside components, through Capacitor's plugins. */
export function nativePorts(platform: 'android' | 'ios'): PlatformPorts {
  // `KeepAwakeKeeper` below takes this same instance, so it and the rest of the app follow one
  // source of lifecycle changes.
  const appLifecycle = new CapacitorAppLifecycle();
  // Shared by two users: the speech voice gets it here, and `createServices` gives it to the audio
  // player through `ports.cueAudioFocus`.
  const cueAudioFocus = new CapacitorCueAudioFocus();
  const preferences = new CapacitorPreferenceStore();
  // `health` is never null here, unlike in the browser: 'ios' gives 'appleHealth' and 'android'
  // gives 'healthConnect'.
  return {
    preferences,
    // SharedPreferences and UserDefaults survive the process: the settings' own store keeps these too.
    keptValues: preferences,
    appLifecycle,
    notifications: new CapacitorNotificationScheduler(),
    countEndNotices: new CapacitorCountEndNotifier(notificationIcon),
    wakeLockKeeper: new KeepAwakeKeeper(appLifecycle),
    statusBar: capacitorStatusBar,
    files: new CapacitorFilePort(),
    speech: new CapacitorSpeechVoice(undefined, cueAudioFocus),
    haptics: new CapacitorHaptics(),
    cueAudioFocus,
    health: new NativeHealthApp(platform === 'ios' ? 'appleHealth' : 'healthConnect'),
  };
}
