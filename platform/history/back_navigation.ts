/**
 * What the history adapters need of the app's navigation: the addresses of the open screens and the back
 * gesture. The app hands in an object that meets it.
 */
export interface BackNavigation {
  /** The address of each open screen, the bottom one first. */
  readonly paths: readonly string[];
  /** The top screen has a sheet or dialog open, which a back gesture closes first. */
  readonly hasOpenOverlay: boolean;
  /**
   * A back gesture: closes the top screen's uppermost sheet or dialog, or else the top screen unless it
   * refuses. Returns whether a screen was closed.
   */
  back(): boolean;
  /** Called after every change of the open screens; returns the way to stop. */
  onChange(listener: () => void): () => void;
}
