/** One running animation; `destroy` removes it from its container and may be called at any time. */
export interface AnimationPlayback {
  destroy(): void;
}

/** Plays JSON vector animations. */
export interface AnimationPlayer {
  /**
   * Plays the animation at `path` once inside `container`, scaled to cover it. A file that fails to load
   * or to parse shows nothing and reports nothing.
   */
  playOnce(container: Element, path: string): AnimationPlayback;
  /**
   * Loads and builds the animation at `path` ahead, stopped on its first frame, so that the next
   * `playOnce` of it only has to show it. Calling it again before that play does nothing.
   */
  prepare(path: string): void;
}
