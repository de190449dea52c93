import { Health, type AuthorizationStatus } from '@capgo/capacitor-health';
import { CapgoHealthApp, entryIdKey } from '../../platform/health/capgo_health_app';
import { MemoryPreferenceStore } from '../model/testing/memory_preference_store';
import { allPreferenceKeys } from '../model/preference_keys';
import { Preferences } from '../model/preferences';
import { Profile } from '../model/profile';
import { ReportDay } from '../model/report_day';
import { HealthSync } from './health_sync';

vi.mock('../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

const granted: AuthorizationStatus = { readAuthorized: [], readDenied: [], writeAuthorized: ['weight'], writeDenied: [] };
const denied: AuthorizationStatus = { readAuthorized: [], readDenied: [], writeAuthorized: [], writeDenied: ['weight'] };

vi.mock('@capgo/capacitor-health', () => ({
  Health: {
    isAvailable: vi.fn(async () => ({ available: true })),
    requestAuthorization: vi.fn(async () => granted),
    checkAuthorization: vi.fn(async () => granted),
    saveSample: vi.fn(async () => {}),
  },
}));

async function setUp(reportDays: ReportDay[] = [new ReportDay({ weight: 61.5, buttocksGirth: 98, date: new Date(2026, 2, 2, 8, 30) })]) {
  const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore(), allPreferenceKeys));
  const source = { userId: 'u1', reportDays };
  const sync = new HealthSync(new CapgoHealthApp('appleHealth'), profile, () => source);
  const notified = vi.fn();
  sync.addListener(notified);
  return { profile, source, sync, notified };
}

const saved = () => vi.mocked(Health.saveSample).mock.calls.map(([options]) => options);

beforeEach(() => vi.resetAllMocks());

describe('saving to the health app', () => {
  it('asks once, for writing weights only, when turned on, and writes each entered weight with its own identifier', async () => {
    const { sync, profile } = await setUp([
      new ReportDay({ weight: 61.5, buttocksGirth: 98, date: new Date(2026, 2, 2, 8, 30) }),
      // Not entered: a girth alone.
      new ReportDay({ weight: 0, buttocksGirth: 97, date: new Date(2026, 2, 3, 8, 30) }),
    ]);
    expect(Health.requestAuthorization).not.toHaveBeenCalled();
    await sync.turnOn();
    await sync.turnOn();
    expect(Health.requestAuthorization).toHaveBeenCalledTimes(1);
    expect(Health.requestAuthorization).toHaveBeenCalledWith({ write: ['weight'] });
    expect([sync.isOn, profile.saveToHealth, sync.notice]).toEqual([true, true, undefined]);
    expect(saved()).toEqual([
      {
        dataType: 'weight',
        value: 61.5,
        unit: 'kilogram',
        startDate: new Date(2026, 2, 2, 8, 30).toISOString(),
        endDate: new Date(2026, 2, 2, 8, 30).toISOString(),
        metadata: { [entryIdKey]: 'u1/weight/2026-03-02T08:30:00.000/61.5' },
      },
    ]);
    expect(Health.readSamples).toBeUndefined();
  });

  it('writes nothing twice: a second sync, and a restart with the kept identifiers, write only what is new', async () => {
    const { sync, profile, source } = await setUp();
    await sync.turnOn();
    await sync.sync();
    expect(saved()).toHaveLength(1);
    source.reportDays.push(new ReportDay({ weight: 61.2, buttocksGirth: 98, date: new Date(2026, 2, 3, 8, 0) }));
    const restarted = new HealthSync(new CapgoHealthApp('appleHealth'), profile, () => source);
    await restarted.check();
    await restarted.sync();
    expect(saved().map((options) => options.metadata)).toEqual([
      { [entryIdKey]: 'u1/weight/2026-03-02T08:30:00.000/61.5' },
      { [entryIdKey]: 'u1/weight/2026-03-03T08:00:00.000/61.2' },
    ]);
  });

  it.each([
    ['refused', denied, true, 'refused'],
    ['no health app on the phone', denied, false, 'unavailable'],
  ] as const)('stays off with a notice when %s, and writes nothing', async (_case, answer, available, notice) => {
    vi.mocked(Health.requestAuthorization).mockResolvedValueOnce(answer);
    vi.mocked(Health.isAvailable).mockResolvedValueOnce({ available });
    const { sync, profile, notified } = await setUp();
    await sync.turnOn();
    expect([sync.isOn, profile.saveToHealth, sync.notice]).toEqual([false, false, notice]);
    expect(notified).toHaveBeenCalled();
    expect(Health.saveSample).not.toHaveBeenCalled();
  });

  it('turns itself off with a notice when the permission was withdrawn in the settings', async () => {
    const { sync } = await setUp();
    await sync.turnOn();
    vi.mocked(Health.checkAuthorization).mockResolvedValueOnce(denied);
    await sync.check();
    expect([sync.isOn, sync.notice]).toEqual([false, 'revoked']);
    await sync.sync();
    expect(saved()).toHaveLength(1);
  });

  it('keeps a failed write for the next sync while the permission stands; a write refused for want of it turns saving off', async () => {
    const { sync } = await setUp();
    vi.mocked(Health.saveSample).mockRejectedValueOnce(new Error('HealthKit busy'));
    await sync.turnOn();
    expect(sync.isOn).toBe(true);
    await sync.sync();
    expect(Health.saveSample).toHaveBeenCalledTimes(2);

    const { sync: revoked, source } = await setUp();
    await revoked.turnOn();
    source.reportDays.push(new ReportDay({ weight: 60, buttocksGirth: 0, date: new Date(2026, 2, 4, 9, 0) }));
    vi.mocked(Health.saveSample).mockRejectedValueOnce(new Error('not authorized'));
    vi.mocked(Health.checkAuthorization).mockResolvedValueOnce(denied);
    await revoked.sync();
    expect([revoked.isOn, revoked.notice]).toEqual([false, 'revoked']);
  });

  it('turning off keeps the identifiers, so turning on again writes nothing already there', async () => {
    const { sync } = await setUp();
    await sync.turnOn();
    sync.turnOff();
    expect(sync.isOn).toBe(false);
    await sync.turnOn();
    expect(Health.requestAuthorization).toHaveBeenCalledTimes(2);
    expect(saved()).toHaveLength(1);
  });

  it('offers nothing without a health app', async () => {
    const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore({ saveToHealth: 'true' }), allPreferenceKeys));
    const sync = new HealthSync(null, profile, () => ({ userId: 'u1', reportDays: [] }));
    await sync.turnOn();
    await sync.check();
    expect([sync.kind, sync.isOn]).toEqual([undefined, false]);
    expect(Health.requestAuthorization).not.toHaveBeenCalled();
  });
});
