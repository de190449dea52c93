/**
 * What the history adapters need of the app's navigation: one address per step a back gesture can
 * undo, and the back gesture itself. The app hands in an object that meets it.
 */
export interface BackNavigation {
  /**
   * The address of each open screen, the bottom one first, followed by the top screen's address once
   * more for each sheet or dialog open on it: a back gesture closes those first.
   */
  readonly paths: readonly string[];
  /**
   * A back gesture: closes the top screen's uppermost sheet or dialog, or else the top screen unless it
   * refuses. Returns whether a screen was closed.
   */
  back(): boolean;
  /** Called after every change of the paths; returns the way to stop. */
  onChange(listener: () => void): () => void;
}
