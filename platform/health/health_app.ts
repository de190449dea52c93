/** A body weight for the phone's health app, with the identifier that marks it as this app's entry. */
export interface HealthWeight {
  readonly id: string;
  readonly kilograms: number;
  readonly measuredAt: Date;
}

/**
 * A finished training day for the phone's health app: a workout from `start` to `end`, of which the
 * exercises ran `activeSeconds`. Written again with the same `id`, it replaces the earlier copy.
 */
export interface HealthWorkout {
  readonly id: string;
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly activeSeconds: number;
}

/** What this app writes to the health app. */
export type HealthKind = 'weight' | 'workout';

/** Which kinds this app may write; `unavailable` when the phone has no health app to write to. */
export type HealthAccess = Readonly<Record<HealthKind, boolean>> | 'unavailable';

/**
 * The phone's health app (Apple Health or Health Connect), for writing only: this app asks for no read
 * access and reads nothing from it.
 */
export interface HealthApp {
  readonly kind: 'appleHealth' | 'healthConnect';
  /** Shows the system's permission sheet, once for every kind. */
  requestAccess(): Promise<HealthAccess>;
  /** Whether the permissions still stand, without asking. */
  checkAccess(): Promise<HealthAccess>;
  writeWeight(weight: HealthWeight): Promise<void>;
  writeWorkout(workout: HealthWorkout): Promise<void>;
}
