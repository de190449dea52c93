import { Health } from '@capgo/capacitor-health';
import type { HealthAccess, HealthApp, HealthWeight } from './health_app';

/** The metadata key that carries this app's entry identifier; HealthKit keeps it, Health Connect drops it. */
export const entryIdKey = 'ZorvikEntryId';

const weightOnly = { write: ['weight' as const] };

async function accessOf(ask: () => Promise<{ writeAuthorized: readonly string[] }>): Promise<HealthAccess> {
  if (!(await Health.isAvailable()).available) return 'unavailable';
  return (await ask()).writeAuthorized.includes('weight') ? 'granted' : 'denied';
}

/** Apple Health and Health Connect through the Capgo plugin: weights written, nothing read. */
export class CapgoHealthApp implements HealthApp {
  constructor(readonly kind: HealthApp['kind']) {}

  requestAccess(): Promise<HealthAccess> {
    return accessOf(() => Health.requestAuthorization(weightOnly));
  }

  checkAccess(): Promise<HealthAccess> {
    return accessOf(() => Health.checkAuthorization(weightOnly));
  }

  async writeWeight({ id, kilograms, measuredAt }: HealthWeight): Promise<void> {
    const at = measuredAt.toISOString();
    await Health.saveSample({ dataType: 'weight', value: kilograms, unit: 'kilogram', startDate: at, endDate: at, metadata: { [entryIdKey]: id } });
  }
}
