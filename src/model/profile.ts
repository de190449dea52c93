import type { PreferenceStore } from './preference_store';
import { EnumParser, toShortString, type WorkoutConfigId } from './enums';
import { keptValueKeys, PreferenceKeys, settingsKeys } from './preference_keys';
import { Preferences } from './preferences';
import { toVoiceSource, type SoundSettings, type VoiceSource } from './sound_settings';

const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;
const defaultTimeReminder = '20:00';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm", 24-hour, two digits each, as locale "en" writes it. */
export function formatHourMinute(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** A "HH:mm" text as a time on 1 January 1970; a text of another form reads as the default 20:00. */
export function parseHourMinute(text: string): Date {
  const match = timePattern.exec(text) ?? timePattern.exec(defaultTimeReminder)!;
  return new Date(1970, 0, 1, Number(match[1]), Number(match[2]));
}

/** The typed view of the device-local settings. One instance serves the whole process. */
export class Profile {
  private static shared: Profile | undefined;
  private prefs: Preferences | undefined;
  private keptPrefs: Preferences | undefined;

  private constructor() {}

  static instance(): Profile {
    Profile.shared ??= new Profile();
    return Profile.shared;
  }

  /** A profile of its own over the given preferences, for tests. */
  static over(prefs: Preferences, kept: Preferences = prefs): Profile {
    const profile = new Profile();
    profile.prefs = prefs;
    profile.keptPrefs = kept;
    return profile;
  }

  /**
   * Loads every preference once; later calls do nothing. The kept run and the unsaved copies come from
   * `keptStore`, a store that a killed app cannot lose a completed write of.
   */
  async init(store: PreferenceStore, keptStore: PreferenceStore = store): Promise<void> {
    if (this.prefs) return;
    const [prefs, kept] = await Promise.all([Preferences.load(store, settingsKeys), Preferences.load(keptStore, keptValueKeys)]);
    this.prefs = prefs;
    this.keptPrefs = kept;
  }

  /** The loaded preferences, shared with the account state. */
  get preferences(): Preferences {
    if (!this.prefs) throw new Error('Profile.init has not completed');
    return this.prefs;
  }

  /** The loaded values that must outlive a killed app. */
  get keptValues(): Preferences {
    if (!this.keptPrefs) throw new Error('Profile.init has not completed');
    return this.keptPrefs;
  }

  get activeWorkoutConfigId(): WorkoutConfigId | undefined {
    return EnumParser.toWorkoutConfigId(this.preferences.getString(PreferenceKeys.activeWorkoutConfigId) ?? 'na');
  }

  set activeWorkoutConfigId(value: WorkoutConfigId | undefined) {
    this.preferences.setString(PreferenceKeys.activeWorkoutConfigId, toShortString(value));
  }

  get timeReminder(): Date {
    return parseHourMinute(this.preferences.getString(PreferenceKeys.timeReminder) ?? defaultTimeReminder);
  }

  set timeReminder(time: Date) {
    this.preferences.setString(PreferenceKeys.timeReminder, formatHourMinute(time));
  }

  get isMute(): boolean {
    return this.preferences.getBool(PreferenceKeys.isMute) ?? false;
  }

  set isMute(value: boolean) {
    this.preferences.setBool(PreferenceKeys.isMute, value);
  }

  get isVoiceOn(): boolean {
    return this.preferences.getBool(PreferenceKeys.isVoiceOn) ?? true;
  }

  set isVoiceOn(value: boolean) {
    this.preferences.setBool(PreferenceKeys.isVoiceOn, value);
  }

  get isBeepsOn(): boolean {
    return this.preferences.getBool(PreferenceKeys.isBeepsOn) ?? true;
  }

  set isBeepsOn(value: boolean) {
    this.preferences.setBool(PreferenceKeys.isBeepsOn, value);
  }

  get isHapticsOn(): boolean {
    return this.preferences.getBool(PreferenceKeys.isHapticsOn) ?? true;
  }

  set isHapticsOn(value: boolean) {
    this.preferences.setBool(PreferenceKeys.isHapticsOn, value);
  }

  get voiceSource(): VoiceSource {
    return toVoiceSource(this.preferences.getString(PreferenceKeys.voiceSource));
  }

  set voiceSource(value: VoiceSource) {
    this.preferences.setString(PreferenceKeys.voiceSource, value);
  }

  /** Every cue switch as it stands now. */
  get soundSettings(): SoundSettings {
    return {
      isMute: this.isMute,
      isVoiceOn: this.isVoiceOn,
      isBeepsOn: this.isBeepsOn,
      isHapticsOn: this.isHapticsOn,
      voiceSource: this.voiceSource,
    };
  }

  /** The language code the user chose for the app; the empty text follows the device's languages. */
  get appLanguage(): string {
    return this.preferences.getString(PreferenceKeys.appLanguage) ?? '';
  }

  set appLanguage(code: string) {
    this.preferences.setString(PreferenceKeys.appLanguage, code);
  }

  get isFeedback(): boolean {
    return this.preferences.getBool(PreferenceKeys.isFeedback) ?? false;
  }

  /** Only true is ever written: the feedback dialog is offered once. */
  set isFeedback(_value: true) {
    this.preferences.setBool(PreferenceKeys.isFeedback, true);
  }

  get isFirstStart(): boolean {
    return this.preferences.getBool(PreferenceKeys.isFirstStart) ?? true;
  }

  /** Only false is ever written: the first-start flow is completed for good. */
  set isFirstStart(_value: false) {
    this.preferences.setBool(PreferenceKeys.isFirstStart, false);
  }

  get initialWeight(): number {
    return this.preferences.getDouble(PreferenceKeys.initialWeight) ?? 0;
  }

  set initialWeight(value: number) {
    this.preferences.setDouble(PreferenceKeys.initialWeight, value);
  }

  get initialButtocksGirth(): number {
    return this.preferences.getDouble(PreferenceKeys.initialButtocksGirth) ?? 0;
  }

  set initialButtocksGirth(value: number) {
    this.preferences.setDouble(PreferenceKeys.initialButtocksGirth, value);
  }

  /** Reads the kept value of `key` again from its store, where another tab may have written it. */
  async reloadKept(key: string): Promise<void> {
    await this.keptValues.reload([key]);
  }

  /** Settles once every kept value set so far is stored, or could not be. */
  keptWritten(): Promise<void> {
    return this.keptValues.flush();
  }

  /** The encoded training run on screen; the empty text when none is kept. */
  get workoutRun(): string {
    return this.keptValues.getString(PreferenceKeys.workoutRun) ?? '';
  }

  set workoutRun(text: string) {
    this.keptValues.setString(PreferenceKeys.workoutRun, text);
  }

  /** The encoded seconds counted on the training day under way or last finished; the empty text when none. */
  get dayTally(): string {
    return this.preferences.getString(PreferenceKeys.dayTally) ?? '';
  }

  set dayTally(text: string) {
    this.preferences.setString(PreferenceKeys.dayTally, text);
  }

  /** The encoded training days finished on this device, for the health app (see training_sessions). */
  get trainingSessions(): string {
    return this.preferences.getString(PreferenceKeys.trainingSessions) ?? '';
  }

  set trainingSessions(text: string) {
    this.preferences.setString(PreferenceKeys.trainingSessions, text);
  }

  /** The user has let the phone's health app receive this app's entries. */
  get saveToHealth(): boolean {
    return this.preferences.getBool(PreferenceKeys.saveToHealth) ?? false;
  }

  set saveToHealth(value: boolean) {
    this.preferences.setBool(PreferenceKeys.saveToHealth, value);
  }

  /** The identifiers of the entries written to the health app (see health_entries). */
  get healthWritten(): string {
    return this.preferences.getString(PreferenceKeys.healthWritten) ?? '';
  }

  set healthWritten(text: string) {
    this.preferences.setString(PreferenceKeys.healthWritten, text);
  }

  /** The programme changes not written yet (see unsaved_copies); the empty text when there are none. */
  get unsavedProgrammes(): string {
    return this.keptValues.getString(PreferenceKeys.unsavedProgrammes) ?? '';
  }

  set unsavedProgrammes(text: string) {
    this.keptValues.setString(PreferenceKeys.unsavedProgrammes, text);
  }

  /** The body report entries not written yet (see unsaved_copies); the empty text when there are none. */
  get unsavedReport(): string {
    return this.keptValues.getString(PreferenceKeys.unsavedReport) ?? '';
  }

  set unsavedReport(text: string) {
    this.keptValues.setString(PreferenceKeys.unsavedReport, text);
  }

  /** The finished programmes not written yet (see unsaved_copies); the empty text when there are none. */
  get unsavedHistory(): string {
    return this.keptValues.getString(PreferenceKeys.unsavedHistory) ?? '';
  }

  set unsavedHistory(text: string) {
    this.keptValues.setString(PreferenceKeys.unsavedHistory, text);
  }
}
