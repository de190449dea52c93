import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { noCueAudioFocus, type CueAudioFocus } from '../platform/audio_focus/cue_audio_focus';
import { PageVisibilityLifecycle } from '../platform/app_lifecycle/page_visibility_lifecycle';
import type { FilePort } from '../platform/files/file_port';
import type { HapticsPort } from '../src/etc/haptics_port';
import { WebHaptics } from '../platform/haptics/web_haptics';
import type { HealthApp } from '../platform/health/health_app';
import { WebFilePort } from '../platform/files/web_file_port';
import type { CountEndNotifier } from '../platform/notifications/count_end_notifier';
import type { NotificationScheduler } from '../platform/notifications/notification_scheduler';
import { WebCountEndNotifier } from '../platform/notifications/web_count_end_notifier';
import { WebNotificationScheduler } from '../platform/notifications/web_notification_scheduler';
import { IndexedDbPreferenceStore } from '../platform/preferences/indexed_db_preference_store';
import { MirroredPreferenceStore } from '../platform/preferences/mirrored_preference_store';
import { WebPreferenceStore } from '../platform/preferences/web_preference_store';
import { durableSettingKeys } from '../src/model/preference_keys';
import { noSpeechVoice, type SpeechVoice } from '../src/etc/speech_voice';
import { browserSpeechOutput, WebSpeechVoice } from '../platform/speech/web_speech_voice';
import { browserStatusBar, type StatusBarPort } from '../platform/status_bar/status_bar';
import { ScreenWakeLockKeeper } from '../platform/wake_lock/screen_wake_lock_keeper';
import type { DisplayKeeper } from '../platform/wake_lock/wake_lock_service';
import type { PreferenceStore } from '../src/model/preference_store';
import type { PlatformName } from './platform_name';

/** The outside components that differ between the browser and the native shells. */
export interface PlatformPorts {
  readonly preferences: PreferenceStore;
  /**
   * Where the kept run and the unsaved copies live, and a second copy of the settings that say whose the
   * data is: a store that a killed app cannot lose a completed write of.
   */
  readonly keptValues: PreferenceStore;
  readonly appLifecycle: AppLifecycle;
  readonly notifications: NotificationScheduler;
  readonly countEndNotices: CountEndNotifier;
  readonly wakeLockKeeper: DisplayKeeper;
  readonly statusBar: StatusBarPort;
  readonly files: FilePort;
  readonly speech: SpeechVoice;
  readonly haptics: HapticsPort;
  /** Lowers the user's music while a cue sounds. */
  readonly cueAudioFocus: CueAudioFocus;
  /** Absent in the browser, which has no health app. */
  readonly health: HealthApp | null;
}

function webSpeechVoice(): SpeechVoice {
  const output = browserSpeechOutput();
  return output ? new WebSpeechVoice(output) : noSpeechVoice;
}

function webPorts(): PlatformPorts {
  const keptValues = new IndexedDbPreferenceStore();
  return {
    preferences: new MirroredPreferenceStore(new WebPreferenceStore(), keptValues, durableSettingKeys),
    keptValues,
    appLifecycle: new PageVisibilityLifecycle(),
    notifications: new WebNotificationScheduler(),
    countEndNotices: new WebCountEndNotifier(),
    wakeLockKeeper: new ScreenWakeLockKeeper(),
    statusBar: browserStatusBar,
    files: new WebFilePort(),
    speech: webSpeechVoice(),
    haptics: new WebHaptics(),
    cueAudioFocus: noCueAudioFocus,
    health: null,
  };
}

/** The Capacitor plugins' code loads only in the native shells. */
export async function platformPortsFor(platform: PlatformName): Promise<PlatformPorts> {
  return platform === 'web' ? webPorts() : (await import('./native_ports')).nativePorts(platform);
}
