/** Plays packaged sounds. */
export interface AudioPlayer {
  /**
   * Starts a new playback of the sound at `path` at once, at normal volume, independent of any other
   * playback; it releases itself when it ends. Nothing is returned and no failure reaches the caller.
   */
  playAndForget(path: string): void;
}

/** For tests and for the moment before the app has picked its player. */
export const silentAudioPlayer: AudioPlayer = {
  playAndForget() {},
};
