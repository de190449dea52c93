/*
 * Records the plugin calls behind the hold count: only the steps from 0 to 1 and from 1 to 0 reach
 * the plugin.
 */
import { CapacitorCueAudioFocus } from './capacitor_cue_audio_focus';

describe('CapacitorCueAudioFocus', () => {
  it('ducks once for overlapping cues and lets the music up after the last, whatever the extra releases', async () => {
    const calls: string[] = [];
    const focus = new CapacitorCueAudioFocus({
      duck: async () => void calls.push('duck'),
      unduck: async () => void calls.push('unduck'),
    });
    focus.hold();
    focus.hold();
    focus.release();
    expect(calls).toEqual(['duck']);
    // Takes the count from 1 to 0 and unducks; the next release finds 0 and returns. Were the
    // count to reach -1, the following hold would give 0 and not duck.
    focus.release();
    focus.release();
    focus.hold();
    expect(calls).toEqual(['duck', 'unduck', 'duck']);
  });

  it('keeps a shell without the plugin quiet', () => {
    const focus = new CapacitorCueAudioFocus({ duck: () => Promise.reject(new Error('not implemented')), unduck: () => Promise.reject(new Error('not implemented')) });
    expect(() => {
      focus.hold();
      focus.release();
    }).not.toThrow();
  });
});
