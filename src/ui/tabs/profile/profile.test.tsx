// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../../../../generated/l10n';
import { RecordingNotificationScheduler } from '../../../../platform/notifications/recording_notification_scheduler';
import { MemoryPreferenceStore } from '../../../model/testing/memory_preference_store';
import type { DocumentStore } from '../../../../platform/remote_store/document_store';
import { StoreProvider } from '../../stores/store_provision';
import { StoreSet } from '../../stores/store_set';
import { FixedTimeZoneHost } from '../../../../platform/timezone_host/fixed_time_zone_host';
import { Profile } from '../../../model/profile';
import { AccountData } from '../../../provider/account_data';
import { Auth } from '../../../provider/auth';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { LanguageChoice } from '../../../provider/language_choice';
import { LocaleRoot } from '../../view/locale_root';
import { Reminder } from '../../../provider/reminder';
import { ReportDays } from '../../../provider/report_days';
import { Tabs } from '../../../provider/tabs';
import { WorkoutDays } from '../../../provider/workout_days';
import { NavigationStack } from '../../navigation/navigation_stack';
import { NavigatorView } from '../../navigation/navigator_view';
import { FinishedProgrammes } from '../../../provider/finished_programmes';
import { HealthSync } from '../../../provider/health_sync';
import ProfilePage from './profile';

// Vitest hoists this call above the imports, so the modules they load already get the silent
// `debugLog`.
vi.mock('../../../etc/utils/debug_log', () => ({ debugLog: vi.fn() }));

/**
 * Takes the place of `WorkoutDays`. The page reads `loading` and `error` from it, and both are
 * plain fields: changing one redraws nothing until `notifyListeners()` is called, which lets a
 * test choose the moment of the redraw.
 */
class ProgrammeStoreState extends ChangeNotifier {
  loading = false;
  error = false;
  records = [];
}

/**
 * Lets `ReportDays` and `FinishedProgrammes` be the real classes without a backend. A call to
 * `collection` throws, so remote access cannot return made-up data.
 */
const unusedDocumentStore = {
  collection: () => {
    throw new Error('no remote store in this test');
  },
} as unknown as DocumentStore;

/**
 * Shared by the whole suite and not cleared between tests. Settings written in one test are still
 * there in the next, so the order counts: the sound test expects untouched switches, and the
 * language test, which leaves Persian stored, comes last.
 */
let preferences: MemoryPreferenceStore;

beforeAll(async () => {
  // jsdom does not implement scrolling on elements. This replacement handles the options form by
  // setting `scrollTop` at once; a call with plain numbers changes nothing.
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
  } as Element['scrollTo'];
  preferences = new MemoryPreferenceStore();
  // `Profile.instance()` is one shared object which the stores and the page read while they are
  // built and drawn, so its preferences have to be in place before the first render.
  await Profile.instance().init(preferences);
});

/**
 * Builds fresh stores around the shared `Profile` and mounts the page as the `TabsPage` screen.
 * The returned objects are the very instances the page uses, so a test can change them or inspect
 * what the page did to them. `withLocale` adds the `LocaleRoot` that follows the same
 * `languageChoice`, needed when a test switches the language.
 */
function renderProfile(programmes: ProgrammeStoreState, withLocale = false) {
  const languageChoice = new LanguageChoice(Profile.instance());
  const reportDays = new ReportDays(unusedDocumentStore);
  const notifications = new RecordingNotificationScheduler();
  // The recording scheduler keeps what would be handed to the device, and the fixed zone makes the
  // reminder's local time independent of the machine running the test.
  const reminder = new Reminder({ notifications, timeZoneHost: new FixedTimeZoneHost('Europe/Berlin'), profile: Profile.instance(), activeProgrammeDays: () => undefined });
  const stores = new StoreSet()
    .provide(WorkoutDays, () => programmes as unknown as WorkoutDays)
    .provide(Auth, () => new Auth(Profile.instance().preferences))
    .provide(ReportDays, () => reportDays)
    .provide(Reminder, () => reminder)
    .provide(Tabs, () => new Tabs())
    .provide(LanguageChoice, () => languageChoice)
    // The account card's actions are not used here.
    .provide(AccountData, () => ({}) as AccountData)
    .provide(FinishedProgrammes, () => new FinishedProgrammes(unusedDocumentStore))
    .provide(HealthSync, () => new HealthSync(null, Profile.instance(), () => ({ userId: '', reportDays: [], texts: S.current })));
  const stack = new NavigationStack('TabsPage');
  const page = (
    <StoreProvider stores={stores}>
      <NavigatorView stack={stack} screens={{ TabsPage: ProfilePage, ParametersPage: () => <p>parameters</p> }} />
    </StoreProvider>
  );
  render(withLocale ? <LocaleRoot choice={languageChoice}>{page}</LocaleRoot> : page);
  return { reportDays, notifications, stack, languageChoice };
}

describe('ProfilePage', () => {
  it('shows only the progress indicator while the programmes load, even with a report at hand', () => {
    const programmes = new ProgrammeStoreState();
    programmes.loading = true;
    const { reportDays } = renderProfile(programmes);
    reportDays.saveCurrentValues(60.25, 0);
    // The loading branch is chosen before the list is considered, so neither the parameters button
    // nor the reminder heading is mounted.
    expect(document.querySelector('.spinner')).not.toBeNull();
    expect(screen.queryByRole('button', { name: /My parameters/ })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Reminder' })).toBeNull();
  });

  it('shows the failure text when the programmes could not be loaded, and the list once they are', () => {
    const programmes = new ProgrammeStoreState();
    programmes.error = true;
    renderProfile(programmes);
    expect(screen.getByText('Try again later')).toBeTruthy();
    // The notification triggers a React state update; `act` applies it before the next assertions
    // read the document.
    act(() => {
      programmes.error = false;
      programmes.notifyListeners();
    });
    expect(screen.queryByText('Try again later')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Reminder' })).toBeTruthy();
  });

  it('shows today’s and the initial values, redraws on a report notification and opens the parameters screen', () => {
    Profile.instance().initialWeight = 62.5;
    const { reportDays, stack } = renderProfile(new ProgrammeStoreState());
    // A function rather than a constant, because the cells must be read again after the redraw.
    // The order is current weight, current girth, initial weight, initial girth.
    const values = () => [...document.querySelectorAll('.my-parameters__value')].map((value) => value.textContent);
    expect(values()).toEqual(['-', '-', '62.50 kg', '-']);
    act(() => {
      // The girth of 0 counts as not measured: the second cell stays at "-", while the weight
      // 60.25 turns the first one into "60.25 kg".
      reportDays.saveCurrentValues(60.25, 0);
      reportDays.notifyListeners();
    });
    expect(values()).toEqual(['60.25 kg', '-', '62.50 kg', '-']);
    fireEvent.click(screen.getByRole('button', { name: /My parameters/ }));
    // The screen is pushed on top of the tabs, not swapped for them, so going back returns to the
    // profile.
    expect(stack.entries.map((entry) => entry.name)).toEqual(['TabsPage', 'ParametersPage']);
  });

  it('stores the reminder time it shows on opening and schedules the next one at that time', async () => {
    // Just the hour and minute of this date are kept. They are stored as JSON text, which is why
    // the expected value carries its own quotes; the write finishes later, hence the polling.
    Profile.instance().timeReminder = new Date(1970, 0, 1, 7, 30);
    await vi.waitFor(() => expect(preferences.values.get('timeReminder')).toBe('"07:30"'));
    // Forgotten by the device store only: opening the tab must write the shown time again.
    preferences.values.delete('timeReminder');
    const { notifications } = renderProfile(new ProgrammeStoreState());
    const [hours, minutes] = [screen.getByRole('spinbutton', { name: 'Hours' }), screen.getByRole('spinbutton', { name: 'Minutes' })];
    expect([hours.getAttribute('aria-valuetext'), minutes.getAttribute('aria-valuetext')]).toEqual(['07', '30']);
    await vi.waitFor(() => expect(notifications.pending).toHaveLength(1));
    const { first, timeOfDay } = notifications.pending[0];
    expect(timeOfDay.toString()).toBe('07:30:00');
    expect(first.toPlainTime().toString()).toBe('07:30:00');
    expect(first.epochMilliseconds).toBeGreaterThan(Date.now());
    // The next 07:30 is normally at most 24 hours away, 86,400,000 ms. The extra 3,600,000 ms
    // covers the night when Berlin's clocks go back and a local day lasts 25 hours.
    expect(first.epochMilliseconds - Date.now()).toBeLessThanOrEqual(86_400_000 + 3_600_000);
    // Opening the tab must schedule once; a second call here would mean that drawing the card
    // repeats the work.
    expect(notifications.calls.filter((call) => call === 'scheduleDaily')).toHaveLength(1);
    expect(preferences.values.get('timeReminder')).toBe('"07:30"');
  });

  it('stores the sound switches; muting greys out the voice and the beeps but keeps their own settings', () => {
    renderProfile(new ProgrammeStoreState());
    const switchNamed = (name: string) => screen.getByRole('switch', { name });
    // Reads the raw stored text. A key that was not written gives `undefined`, as for `isVoiceOn`
    // below, whose switch is not touched and whose setting stays at its default of true.
    const stored = () => ['isMute', 'isVoiceOn', 'isBeepsOn', 'isHapticsOn', 'voiceSource'].map((key) => preferences.values.get(key));
    expect(['Mute all sounds', 'Spoken cues', 'Beeps', 'Vibration'].map((name) => switchNamed(name).getAttribute('aria-checked'))).toEqual(['false', 'true', 'true', 'true']);
    expect((screen.getByRole('radio', { name: 'Device voice' }) as HTMLInputElement).checked).toBe(true);

    // The individual settings are changed before muting, since muting disables the controls for
    // voice and beeps.
    fireEvent.click(switchNamed('Beeps'));
    fireEvent.click(switchNamed('Vibration'));
    fireEvent.click(screen.getByRole('radio', { name: 'Built-in voice' }));
    fireEvent.click(switchNamed('Mute all sounds'));
    expect(stored()).toEqual(['true', undefined, 'false', 'false', '"builtIn"']);
    expect([switchNamed('Spoken cues'), switchNamed('Beeps')].map((control) => (control as HTMLButtonElement).disabled)).toEqual([true, true]);
    // `:disabled` also matches a radio button inside a disabled fieldset, where the element's own
    // `disabled` property would still be false.
    expect(screen.getByRole('radio', { name: 'Built-in voice' }).matches(':disabled')).toBe(true);
    expect(Profile.instance().soundSettings).toEqual({ isMute: true, isVoiceOn: true, isBeepsOn: false, isHapticsOn: false, voiceSource: 'builtIn' });

    fireEvent.click(switchNamed('Mute all sounds'));
    // Unmuting flips `isMute` alone: the beeps stay off as chosen earlier, and the voice is on
    // again without having been stored.
    expect(Profile.instance().soundSettings).toEqual({ isMute: false, isVoiceOn: true, isBeepsOn: false, isHapticsOn: false, voiceSource: 'builtIn' });
  });

  it('offers the device language and the six in their own names, redraws in the chosen one and schedules the reminder in it', async () => {
    const { notifications } = renderProfile(new ProgrammeStoreState(), true);
    const select = (await screen.findByRole('combobox', { name: 'Language' })) as HTMLSelectElement;
    expect([...select.options].map((option) => option.text)).toEqual(['Device language', 'English', 'Español', 'فارسی', 'हिन्दी', 'Русский', '中文']);
    expect(select.value).toBe('');
    // Waits for the reminder scheduled on opening, so the Persian text checked further down must
    // come from a rescheduling after the change.
    await vi.waitFor(() => expect(notifications.pending).toHaveLength(1));

    await act(async () => fireEvent.change(select, { target: { value: 'fa' } }));
    expect(await screen.findByRole('heading', { name: 'یادآور' })).toBeTruthy();
    expect(preferences.values.get('appLanguage')).toBe('"fa"');
    // The optional access lets the polling go on if the list is empty at the moment it looks.
    await vi.waitFor(() => expect(notifications.pending[0]?.body).toBe('بیایید شروع کنیم'));
    expect((screen.getByRole('combobox', { name: 'زبان' }) as HTMLSelectElement).value).toBe('fa');
  });
});
