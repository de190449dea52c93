/** Gives up one hold; calling it again does nothing. */
export type ReleaseWakeLock = () => void;

/** Keeps the display on while at least one hold is taken. */
export interface WakeLockService {
  acquire(): ReleaseWakeLock;
}

/** The platform's means of keeping the display on, switched as a whole. Failures stay inside. */
export interface DisplayKeeper {
  keepAwake(): void;
  allowSleep(): void;
}
