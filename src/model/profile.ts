import type { PreferenceStore } from './preference_store';
import { EnumParser, toShortString, type WorkoutConfigId } from './enums';
import { allPreferenceKeys, PreferenceKeys } from './preference_keys';
import { Preferences } from './preferences';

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

  private constructor() {}

  static instance(): Profile {
    Profile.shared ??= new Profile();
    return Profile.shared;
  }

  /** A profile of its own over the given preferences, for tests. */
  static over(prefs: Preferences): Profile {
    const profile = new Profile();
    profile.prefs = prefs;
    return profile;
  }

  /** Loads every preference once; later calls do nothing. */
  async init(store: PreferenceStore): Promise<void> {
    if (this.prefs) return;
    this.prefs = await Preferences.load(store, allPreferenceKeys);
  }

  /** The loaded preferences, shared with the account state. */
  get preferences(): Preferences {
    if (!this.prefs) throw new Error('Profile.init has not completed');
    return this.prefs;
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

  /** The encoded training run on screen; the empty text when none is kept. */
  get workoutRun(): string {
    return this.preferences.getString(PreferenceKeys.workoutRun) ?? '';
  }

  set workoutRun(text: string) {
    this.preferences.setString(PreferenceKeys.workoutRun, text);
  }

  /** The programme changes not written yet (see unsaved_copies); the empty text when there are none. */
  get unsavedProgrammes(): string {
    return this.preferences.getString(PreferenceKeys.unsavedProgrammes) ?? '';
  }

  set unsavedProgrammes(text: string) {
    this.preferences.setString(PreferenceKeys.unsavedProgrammes, text);
  }

  /** The body report entries not written yet (see unsaved_copies); the empty text when there are none. */
  get unsavedReport(): string {
    return this.preferences.getString(PreferenceKeys.unsavedReport) ?? '';
  }

  set unsavedReport(text: string) {
    this.preferences.setString(PreferenceKeys.unsavedReport, text);
  }
}
