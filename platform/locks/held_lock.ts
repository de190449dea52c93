/**
 * A mark that one tab of the app holds for as long as it likes, across every tab; a tab that closes or
 * reloads lets go of it by itself.
 */
export interface HeldLock {
  /** Holds the mark, at once or once the tab that holds it lets go; holding it already changes nothing. */
  hold(): void;
  letGo(): void;
  /** Whether a tab other than this one holds the mark now. */
  isHeldElsewhere(): Promise<boolean>;
}
