import { registerPlugin } from '@capacitor/core';
import { Health } from '@capgo/capacitor-health';
import type { HealthAccess, HealthApp, HealthWeight, HealthWorkout } from './health_app';

/** The metadata key that carries this app's entry identifier; HealthKit keeps it, Health Connect drops it. */
export const entryIdKey = 'ZorvikEntryId';

/** What the shells' plugin answers about the permissions. */
export interface HealthWriteAccess {
  readonly available: boolean;
  readonly weight: boolean;
  readonly workout: boolean;
}

/**
 * The shells' own plugin (HealthWritePlugin in both): one permission sheet for writing weights and
 * workouts, reading nothing, and the workout write the Capgo plugin lacks. Times are ISO 8601 texts.
 */
export interface HealthWritePlugin {
  requestAccess(): Promise<HealthWriteAccess>;
  checkAccess(): Promise<HealthWriteAccess>;
  writeWorkout(workout: { id: string; title: string; start: string; end: string; activeSeconds: number }): Promise<void>;
}

async function accessOf(answer: Promise<HealthWriteAccess>): Promise<HealthAccess> {
  const { available, weight, workout } = await answer;
  return available ? { weight, workout } : 'unavailable';
}

/** Apple Health and Health Connect: weights through the Capgo plugin, workouts through the shells' own. */
export class NativeHealthApp implements HealthApp {
  constructor(
    readonly kind: HealthApp['kind'],
    private readonly plugin: HealthWritePlugin = registerPlugin<HealthWritePlugin>('HealthWrite'),
  ) {}

  requestAccess(): Promise<HealthAccess> {
    return accessOf(this.plugin.requestAccess());
  }

  checkAccess(): Promise<HealthAccess> {
    return accessOf(this.plugin.checkAccess());
  }

  async writeWeight({ id, kilograms, measuredAt }: HealthWeight): Promise<void> {
    const at = measuredAt.toISOString();
    await Health.saveSample({ dataType: 'weight', value: kilograms, unit: 'kilogram', startDate: at, endDate: at, metadata: { [entryIdKey]: id } });
  }

  writeWorkout({ id, title, start, end, activeSeconds }: HealthWorkout): Promise<void> {
    return this.plugin.writeWorkout({ id, title, start: start.toISOString(), end: end.toISOString(), activeSeconds });
  }
}
