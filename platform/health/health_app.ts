/** A body weight for the phone's health app, with the identifier that marks it as this app's entry. */
export interface HealthWeight {
  readonly id: string;
  readonly kilograms: number;
  readonly measuredAt: Date;
}

/** Whether this app may write to the health app; `unavailable` when the phone has none to write to. */
export type HealthAccess = 'granted' | 'denied' | 'unavailable';

/**
 * The phone's health app (Apple Health or Health Connect), for writing only: this app asks for no read
 * access and reads nothing from it.
 */
export interface HealthApp {
  readonly kind: 'appleHealth' | 'healthConnect';
  /** Shows the system's permission sheet. */
  requestAccess(): Promise<HealthAccess>;
  /** Whether the permission still stands, without asking. */
  checkAccess(): Promise<HealthAccess>;
  writeWeight(weight: HealthWeight): Promise<void>;
}
