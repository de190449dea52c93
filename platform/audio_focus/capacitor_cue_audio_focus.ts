import { registerPlugin } from '@capacitor/core';
import type { CueAudioFocus } from './cue_audio_focus';

/** The shells' own plugin: iOS ducks other audio in a mixing session, Android holds transient ducking focus. */
interface CueAudioFocusPlugin {
  duck(): Promise<void>;
  unduck(): Promise<void>;
}

function ignore(): void {}

/** Counts the cues sounding, so the music comes back up only once the last of them has ended. */
export class CapacitorCueAudioFocus implements CueAudioFocus {
  private holds = 0;

  constructor(private readonly plugin: CueAudioFocusPlugin = registerPlugin<CueAudioFocusPlugin>('CueAudioFocus')) {}

  hold(): void {
    this.holds += 1;
    if (this.holds === 1) this.plugin.duck().catch(ignore);
  }

  release(): void {
    if (this.holds === 0) return;
    this.holds -= 1;
    if (this.holds === 0) this.plugin.unduck().catch(ignore);
  }
}
