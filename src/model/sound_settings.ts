/** Where spoken cues come from: the device's own text-to-speech voice, or the recordings packaged with the app. */
export type VoiceSource = 'device' | 'builtIn';

export const voiceSources: readonly VoiceSource[] = ['device', 'builtIn'];

/** How a cue reaches the user. */
export type CueChannel = 'voice' | 'beep' | 'haptic';

/** What the user chose for the cues of a run. */
export interface SoundSettings {
  /** Every sound off: the voice and the beeps, whatever their own switches say. */
  readonly isMute: boolean;
  readonly isVoiceOn: boolean;
  readonly isBeepsOn: boolean;
  /** Vibration is no sound: the mute leaves it to its own switch. */
  readonly isHapticsOn: boolean;
  readonly voiceSource: VoiceSource;
}

export function isChannelOn(channel: CueChannel, settings: SoundSettings): boolean {
  switch (channel) {
    case 'voice':
      return !settings.isMute && settings.isVoiceOn;
    case 'beep':
      return !settings.isMute && settings.isBeepsOn;
    case 'haptic':
      return settings.isHapticsOn;
  }
}

export function toVoiceSource(text: string | undefined): VoiceSource {
  return text === 'builtIn' ? 'builtIn' : 'device';
}
