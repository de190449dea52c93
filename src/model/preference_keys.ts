/** Every preference key the app stores, under exactly these strings. */
export const PreferenceKeys = {
  activeWorkoutConfigId: 'activeWorkoutConfigId',
  timeReminder: 'timeReminder',
  isMute: 'isMute',
  isVoiceOn: 'isVoiceOn',
  isBeepsOn: 'isBeepsOn',
  isHapticsOn: 'isHapticsOn',
  voiceSource: 'voiceSource',
  appLanguage: 'appLanguage',
  isFeedback: 'isFeedback',
  isFirstStart: 'isFirstStartV6',
  initialWeight: 'initialWeight',
  initialButtocksGirth: 'initialButtocksGirth',
  userId: 'userId',
  userEmail: 'userEmail',
  workoutRun: 'workoutRun',
  dayTally: 'dayTally',
  trainingSessions: 'trainingSessions',
  saveToHealth: 'saveToHealth',
  healthWritten: 'healthWritten',
  unsavedProgrammes: 'unsavedProgrammes',
  unsavedReport: 'unsavedReport',
  unsavedHistory: 'unsavedHistory',
} as const;

/**
 * Holds the stored strings, not the property names: isFirstStart appears as 'isFirstStartV6'.
 * Preferences.load reads only the keys it is given, so a key missing there reads as absent.
 */
export const allPreferenceKeys: readonly string[] = Object.values(PreferenceKeys);

/** The keys whose values must outlive a killed app; they live in a store of their own (see Profile.init). */
export const keptValueKeys: readonly string[] = [
  PreferenceKeys.workoutRun,
  PreferenceKeys.unsavedProgrammes,
  PreferenceKeys.unsavedReport,
  PreferenceKeys.unsavedHistory,
];

export const settingsKeys: readonly string[] = allPreferenceKeys.filter((key) => !keptValueKeys.includes(key));

/**
 * The settings that say whose the device's data is and where the user stands: kept also where a killed
 * browser or a full localStorage cannot take them, so that a start never makes a second guest or shows
 * the first start again for want of them.
 */
export const durableSettingKeys: readonly string[] = [
  PreferenceKeys.userId,
  PreferenceKeys.userEmail,
  PreferenceKeys.isFirstStart,
  PreferenceKeys.activeWorkoutConfigId,
];
