// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocalizationProvider, S } from '../../../../../generated/l10n';
import type { HealthAccess, HealthApp } from '../../../../../platform/health/health_app';
import { MemoryPreferenceStore } from '../../../../model/testing/memory_preference_store';
import { allPreferenceKeys } from '../../../../model/preference_keys';
import { Preferences } from '../../../../model/preferences';
import { Profile } from '../../../../model/profile';
import { HealthSync } from '../../../../provider/health_sync';
import { StoreProvider } from '../../../stores/store_provision';
import { StoreSet } from '../../../stores/store_set';
import { HealthCard } from './health_card';

/**
 * Builds a fake health app whose request and check resolve to the same answer, so what is granted
 * when asked is also what a later check finds. The functions are spies, which lets a test count
 * their calls.
 */
function healthApp(kind: HealthApp['kind'], answer: HealthAccess) {
  return { kind, requestAccess: vi.fn(async () => answer), checkAccess: vi.fn(async () => answer), writeWeight: vi.fn(async () => {}), writeWorkout: vi.fn(async () => {}) };
}

/**
 * Draws the card over a real HealthSync and a profile on a new in-memory store, so a switch turned
 * on in one test does not carry over to the next. Passing null gives the sync no health app.
 */
async function show(health: HealthApp | null) {
  const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore(), allPreferenceKeys));
  const sync = new HealthSync(health, profile, () => ({ userId: 'u1', reportDays: [], texts: new S('en') }));
  const stores = new StoreSet().provide(HealthSync, () => sync);
  const view = render(
    <LocalizationProvider s={new S('en')}>
      <StoreProvider stores={stores}>
        <HealthCard />
      </StoreProvider>
    </LocalizationProvider>,
  );
  return { view, sync };
}

describe('HealthCard', () => {
  it.each([
    ['appleHealth', 'Save to Health'],
    ['healthConnect', 'Save to Health Connect'],
  ] as const)('is named for the phone’s health app (%s), off until turned on, and asks only then', async (kind, name) => {
    const health = healthApp(kind, { weight: true, workout: true });
    await show(health);
    const toggle = screen.getByRole('switch', { name });
    expect((toggle as HTMLInputElement).checked).toBe(false);
    // The attribute holds two ids, the info text and the notice, so the test looks for one of them
    // inside it.
    expect(toggle.getAttribute('aria-describedby')).toContain('health-card-info');
    expect(screen.getByText('Each weight you enter is written there in kilograms, and each training day you finish as a workout; nothing is read from it.')).toBeTruthy();
    expect(health.requestAccess).not.toHaveBeenCalled();
    // Turning on waits for the app's answer, so the click is awaited inside act and the switch is
    // read after the redraw.
    await act(async () => fireEvent.click(toggle));
    expect((toggle as HTMLInputElement).checked).toBe(true);
    expect(health.requestAccess).toHaveBeenCalledTimes(1);
    // The switch is on by now, so this click takes the card's turn-off branch, which asks for
    // nothing.
    await act(async () => fireEvent.click(toggle));
    expect((toggle as HTMLInputElement).checked).toBe(false);
  });

  it('stays off and says why after a refusal', async () => {
    // With neither kind allowed the switch goes back to off; one kind out of two is enough to keep
    // it on, as the next test shows.
    await show(healthApp('appleHealth', { weight: false, workout: false }));
    const toggle = screen.getByRole('switch', { name: 'Save to Health' });
    await act(async () => fireEvent.click(toggle));
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(screen.getByRole('status').textContent).toBe('Access was not allowed, so saving is off.');
  });

  it('stays on and says what is not saved when one kind is not allowed', async () => {
    await show(healthApp('healthConnect', { weight: true, workout: false }));
    const toggle = screen.getByRole('switch', { name: 'Save to Health Connect' });
    await act(async () => fireEvent.click(toggle));
    expect((toggle as HTMLInputElement).checked).toBe(true);
    // The partly allowed text comes last in the card's choice, so seeing it also means that the
    // sync has set no notice.
    expect(screen.getByRole('status').textContent).toBe('Part of the access was not allowed, so that part is not saved. You can allow it in the health app’s settings.');
  });

  it('is not drawn in the browser', async () => {
    const { view } = await show(null);
    // Empty markup shows that the card returned null, not that it drew a disabled switch.
    expect(view.container.innerHTML).toBe('');
  });
});
