/** Plays packaged sounds. */
export interface AudioPlayer {
  /**
   * Starts a new playback of the sound at `path` at once, at normal volume, independent of any other
   * playback; it releases itself when it ends. Nothing is returned and no failure reaches the caller.
   */
  playAndForget(path: string): void;
  /**
   * Starts a spoken cue: the first of `paths` that can be loaded, so a recording missing in one language
   * falls back to the next path. A spoken cue still sounding is cut for it, so cues keep their moments.
   */
  playVoice(paths: readonly string[]): void;
  /** Cuts the spoken cue still sounding, if any. */
  stopVoice(): void;
}

/** Plays nothing: for tests, and where no player is given. */
export const silentAudioPlayer: AudioPlayer = {
  playAndForget() {},
  playVoice() {},
  stopVoice() {},
};
