/**
 * Lets the user's music go on under a cue: held from the moment a cue starts sounding to its end, during
 * which other audio is lowered rather than stopped. Holds may overlap; the focus is let go with the last.
 */
export interface CueAudioFocus {
  hold(): void;
  release(): void;
}

/** The web: a page's sounds mix with other audio by themselves and never take the focus. */
export const noCueAudioFocus: CueAudioFocus = {
  hold() {},
  release() {},
};
