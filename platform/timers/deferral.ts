/** Runs the held task at once, if it has not run yet. */
export type RunNow = () => void;

/**
 * Holds `task` back for a while and hands back the way to run it at once instead. The task runs exactly
 * once, whichever comes first, and is never dropped.
 */
export type Deferral = (task: () => void) => RunNow;
