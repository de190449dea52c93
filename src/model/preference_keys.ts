/** Every preference key the app stores, under exactly these strings. */
export const PreferenceKeys = {
  activeWorkoutConfigId: 'activeWorkoutConfigId',
  timeReminder: 'timeReminder',
  isMute: 'isMute',
  isFeedback: 'isFeedback',
  isFirstStart: 'isFirstStartV6',
  initialWeight: 'initialWeight',
  initialButtocksGirth: 'initialButtocksGirth',
  userId: 'userId',
  userEmail: 'userEmail',
  workoutRun: 'workoutRun',
  unsavedProgrammes: 'unsavedProgrammes',
  unsavedReport: 'unsavedReport',
} as const;

/**
 * Holds the stored strings, not the property names: isFirstStart appears as 'isFirstStartV6'.
 * Preferences.load reads only the keys it is given, so a key missing there reads as absent.
 */
export const allPreferenceKeys: readonly string[] = Object.values(PreferenceKeys);
