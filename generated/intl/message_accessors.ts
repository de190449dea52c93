// Written by tools/l10n/generate.mjs from messages_en.ts (`npm run l10n`); edit the catalogues, not this file.
import { lookupMessage } from './messages_all';

/** One read-only text per message key, in the current message locale, with the English text as the default. */
export abstract class MessageAccessors {
  /**
   * The lookup runs at each read, so a text should be read when it is shown rather than kept
   * across a change of language. The getter's name and the key must be the same word, because the
   * catalogue test compares the two lists, and the second argument must equal the English
   * catalogue's text character for character. The getters stand in the catalogue's key order.
   */
  get Account(): string { return lookupMessage('Account', 'Account'); }
  /**
   * The placeholder comes back unfilled, since the lookup is given nothing but the key and the
   * default; whoever shows the text puts the address in place of {email}. A translation has to
   * keep the name in braces as it is.
   */
  get AccountCreated(): string { return lookupMessage('AccountCreated', 'Account created for {email}'); }
  get ActiveMinutes(): string { return lookupMessage('ActiveMinutes', 'Active minutes'); }
  /**
   * An ICU plural pattern, returned as a pattern and still to be formatted with count. The #
   * stands for the number: 1 gives "1 active minute", 5 gives "5 active minutes", and 0 takes the
   * other branch in English, "0 active minutes". Languages with more plural forms, such as
   * Russian, need further branches.
   */
  get ActiveMinutesCount(): string { return lookupMessage('ActiveMinutesCount', '{count, plural, one {# active minute} other {# active minutes}}'); }
  get ActiveTime(): string { return lookupMessage('ActiveTime', 'Active time'); }
  get Add(): string { return lookupMessage('Add', 'Add'); }
  /**
   * One of four workout titles whose keys join a level (Beginner, Advanced) with a kind (Burning,
   * Growth). The title is free text, so neither level nor kind can be read back from it.
   */
  get AdvancedBurningName(): string { return lookupMessage('AdvancedBurningName', 'Get rid of cellulite'); }
  get AdvancedGrowthName(): string { return lookupMessage('AdvancedGrowthName', 'Explosive glute workout'); }
  get AllowNotifications(): string { return lookupMessage('AllowNotifications', 'Allow notifications'); }
  get AlreadyHaveAccount(): string { return lookupMessage('AlreadyHaveAccount', 'Already have an account?'); }
  /**
   * Written with the typographic apostrophe (’). The test compares the default with the catalogue
   * exactly, so a straight one here would fail it.
   */
  get AnalyticDontKnowHowTo(): string { return lookupMessage('AnalyticDontKnowHowTo', 'I don’t know how to do it'); }
  get AnalyticHardExercises(): string { return lookupMessage('AnalyticHardExercises', 'Difficult exercises'); }
  /**
   * The key is an identifier shared by all the catalogues; its spelling has to stay the same in
   * each of them and here, whatever the text says.
   */
  get AnalyticJustWontedSee(): string { return lookupMessage('AnalyticJustWontedSee', 'Just wanted to see'); }
  get AppName(): string { return lookupMessage('AppName', 'Zorvik Workout'); }
  /**
   * The app's name split over two lines: this and AppNameLine2 together read the same as AppName,
   * so a change of name touches all three.
   */
  get AppNameLine1(): string { return lookupMessage('AppNameLine1', 'Zorvik'); }
  get AppNameLine2(): string { return lookupMessage('AppNameLine2', 'Workout'); }
  /**
   * A file name rather than a text to show. Each language's catalogue names its own recording,
   * half_time_es.mp3 in Spanish for instance, and the file must lie in public/assets/audio. With
   * the English default in use, the English recording is the one named.
   */
  get AudioHalfTime(): string { return lookupMessage('AudioHalfTime', 'half_time_en.mp3'); }
  get AudioStarted(): string { return lookupMessage('AudioStarted', 'started_en.mp3'); }
  get AudioTakeRest(): string { return lookupMessage('AudioTakeRest', 'take_rest_en.mp3'); }
  /**
   * The first of nine spoken exercise names. The key is Audio_ followed by the exercise's id, and
   * the file is the id followed by the language, so a new exercise needs a key in all six
   * catalogues and six recordings. The id is case-sensitive in both places.
   */
  get Audio_HqdJUteH7UiEztbCsyAY(): string { return lookupMessage('Audio_HqdJUteH7UiEztbCsyAY', 'HqdJUteH7UiEztbCsyAY_en.mp3'); }
  get Audio_Uxd6KOAfy3qZBsnCSnTe(): string { return lookupMessage('Audio_Uxd6KOAfy3qZBsnCSnTe', 'Uxd6KOAfy3qZBsnCSnTe_en.mp3'); }
  get Audio_VwsYo8vMME8kzytdKxTk(): string { return lookupMessage('Audio_VwsYo8vMME8kzytdKxTk', 'VwsYo8vMME8kzytdKxTk_en.mp3'); }
  /**
   * Follows the ids that begin with a capital, because the keys are sorted by character code,
   * where c comes after V.
   */
  get Audio_ctUGXvEa2R8dJQEs8QLX(): string { return lookupMessage('Audio_ctUGXvEa2R8dJQEs8QLX', 'ctUGXvEa2R8dJQEs8QLX_en.mp3'); }
  get Audio_o28vfcpm5yFp8N2hApmd(): string { return lookupMessage('Audio_o28vfcpm5yFp8N2hApmd', 'o28vfcpm5yFp8N2hApmd_en.mp3'); }
  get Audio_oD4Mm6XfHmm8wbWpCQvM(): string { return lookupMessage('Audio_oD4Mm6XfHmm8wbWpCQvM', 'oD4Mm6XfHmm8wbWpCQvM_en.mp3'); }
  get Audio_omvJ7v506afhL56pe0Rz(): string { return lookupMessage('Audio_omvJ7v506afhL56pe0Rz', 'omvJ7v506afhL56pe0Rz_en.mp3'); }
  get Audio_wyfmk2vmLthhfvb0Tcbx(): string { return lookupMessage('Audio_wyfmk2vmLthhfvb0Tcbx', 'wyfmk2vmLthhfvb0Tcbx_en.mp3'); }
  get Audio_ytrcHEldT9fHFelD3s4H(): string { return lookupMessage('Audio_ytrcHEldT9fHFelD3s4H', 'ytrcHEldT9fHFelD3s4H_en.mp3'); }
  get Back(): string { return lookupMessage('Back', 'Back'); }
  /**
   * {file} is left for the caller to fill with the name the backup was saved under; ReportExported
   * does the same for the CSV report.
   */
  get BackupExported(): string { return lookupMessage('BackupExported', 'Data exported as {file}'); }
  get Beeps(): string { return lookupMessage('Beeps', 'Beeps'); }
  get BeginnerBurningName(): string { return lookupMessage('BeginnerBurningName', 'Fat burning workout for the buttocks'); }
  get BeginnerGrowthName(): string { return lookupMessage('BeginnerGrowthName', 'Basic leg workout'); }
  get BestStreak(): string { return lookupMessage('BestStreak', 'Best streak'); }
  get BuiltInVoice(): string { return lookupMessage('BuiltInVoice', 'Built-in voice'); }
  get CalendarMonth(): string { return lookupMessage('CalendarMonth', 'Month'); }
  /**
   * The number is part of the text, so no count has to be filled in here.
   */
  get CalendarTwoWeeks(): string { return lookupMessage('CalendarTwoWeeks', '2 weeks'); }
  get CalendarWeek(): string { return lookupMessage('CalendarWeek', 'Week'); }
  get Cancel(): string { return lookupMessage('Cancel', 'Cancel'); }
  get ChangeWorkout(): string { return lookupMessage('ChangeWorkout', 'Change workout'); }
  get ChooseYourWorkout(): string { return lookupMessage('ChooseYourWorkout', 'Choose your workout'); }
  get Close(): string { return lookupMessage('Close', 'Close'); }
  /**
   * For a whole screen whose code could not be fetched; PartUnavailable is the wording for a piece
   * within a screen.
   */
  get CodeUnavailable(): string { return lookupMessage('CodeUnavailable', 'This screen could not be loaded. Check your connection.'); }
  get Completed(): string { return lookupMessage('Completed', 'Completed'); }
  get Continue(): string { return lookupMessage('Continue', 'Continue'); }
  get ContinueAsGuest(): string { return lookupMessage('ContinueAsGuest', 'Continue as Guest'); }
  /**
   * The short name that goes with the longer explanation in CountEndChannelInfo; the two describe
   * the same kind of notice and should be changed together.
   */
  get CountEndChannel(): string { return lookupMessage('CountEndChannel', 'Workout timer'); }
  get CountEndChannelInfo(): string { return lookupMessage('CountEndChannelInfo', 'Tells you when an exercise or a rest is over while the app is in the background'); }
  get CurrentParameters(): string { return lookupMessage('CurrentParameters', 'Current parameters:'); }
  get CurrentStreak(): string { return lookupMessage('CurrentStreak', 'Current streak'); }
  get Day(): string { return lookupMessage('Day', 'Day'); }
  get DaySummary(): string { return lookupMessage('DaySummary', 'Your day in numbers'); }
  get Days(): string { return lookupMessage('Days', 'Days'); }
  /**
   * A plural pattern for a plain number of days: 1 gives "1 day", 3 gives "3 days". The bare word
   * for a label is Days, which takes no number.
   */
  get DaysCount(): string { return lookupMessage('DaysCount', '{count, plural, one {# day} other {# days}}'); }
  /**
   * Carries the words for "left" inside both branches, as other languages may have to bend or move
   * them with the number. The older-style key DaysLeft remains in the catalogues but has no
   * accessor.
   */
  get DaysLeftCount(): string { return lookupMessage('DaysLeftCount', '{count, plural, one {# day left} other {# days left}}'); }
  /**
   * Names one half of a number that is picked in two parts; WholePart is the other. With the name
   * "Weight" it reads "Weight, decimal part", so {name} should be a text already in the current
   * language.
   */
  get DecimalPart(): string { return lookupMessage('DecimalPart', '{name}, decimal part'); }
  get Delete(): string { return lookupMessage('Delete', 'Delete'); }
  get DeleteAccount(): string { return lookupMessage('DeleteAccount', 'Delete account'); }
  /**
   * The graver of two failures: the data was removed and could not be restored.
   * DeleteAccountFailed says that nothing was removed, so choosing between them depends on what
   * really happened to the data.
   */
  get DeleteAccountDataLost(): string { return lookupMessage('DeleteAccountDataLost', 'The account could not be deleted, and its data could not be put back. Try again later.'); }
  get DeleteAccountFailed(): string { return lookupMessage('DeleteAccountFailed', 'The account could not be deleted, and nothing was removed. Try again later.'); }
  get DeleteAccountPassword(): string { return lookupMessage('DeleteAccountPassword', 'For your safety, enter your password again to delete the account.'); }
  /**
   * Spells out what goes with the account: programmes, body report, settings and reminder. If the
   * deletion comes to cover more or less than that, this text has to change in every catalogue.
   */
  get DeleteAccountWarning(): string { return lookupMessage('DeleteAccountWarning', 'This deletes your account and everything in it: your programmes with every finished day, your body report, and this device’s settings and reminder. It cannot be undone.'); }
  get DeviceLanguage(): string { return lookupMessage('DeviceLanguage', 'Device language'); }
  get DeviceVoice(): string { return lookupMessage('DeviceVoice', 'Device voice'); }
  get Done(): string { return lookupMessage('Done', 'Done'); }
  get DontHaveAccount(): string { return lookupMessage('DontHaveAccount', 'Don’t have an account?'); }
  get Email(): string { return lookupMessage('Email', 'Email'); }
  get EmailFormatError(): string { return lookupMessage('EmailFormatError', 'The email address is badly formatted'); }
  get EmailInUseError(): string { return lookupMessage('EmailInUseError', 'The email address is already in use by another account'); }
  get EverythingIsDone(): string { return lookupMessage('EverythingIsDone', 'Everything is done for today'); }
  get Excellent(): string { return lookupMessage('Excellent', 'Excellent!'); }
  get Exercises(): string { return lookupMessage('Exercises', 'Exercises'); }
  /**
   * "1 exercise", "9 exercises": the number belongs to the pattern, so the caller must not put it
   * in front again.
   */
  get ExercisesCount(): string { return lookupMessage('ExercisesCount', '{count, plural, one {# exercise} other {# exercises}}'); }
  get ExercisesDone(): string { return lookupMessage('ExercisesDone', 'Exercises done'); }
  /**
   * Counts what remains, while ExercisesCount gives a plain total; each is a whole phrase of its
   * own so that a translator need not join fragments.
   */
  get ExercisesLeftCount(): string { return lookupMessage('ExercisesLeftCount', '{count, plural, one {# exercise left} other {# exercises left}}'); }
  get Exit(): string { return lookupMessage('Exit', 'Exit'); }
  get ExitDialogTitle1(): string { return lookupMessage('ExitDialogTitle1', 'DO NOT GIVE UP!'); }
  /**
   * In double quotes because the text holds a straight apostrophe. The catalogue has the same
   * character, and the comparison with it is exact, so it cannot be swapped for ’ on this side
   * alone.
   */
  get ExitDialogTitle2(): string { return lookupMessage('ExitDialogTitle2', "Let's make the buttocks and legs of a dream together"); }
  get ExitDialogTitle3(): string { return lookupMessage('ExitDialogTitle3', 'Your opinion is important to the Zorvik Workout team. We strive to make the very best workouts for you!'); }
  get ExportFailed(): string { return lookupMessage('ExportFailed', 'The file could not be saved.'); }
  get ExportMyData(): string { return lookupMessage('ExportMyData', 'Export my data'); }
  /**
   * Tells the user that no file was saved because the backup would not pass the app's own import,
   * unlike ExportFailed, where the saving itself went wrong.
   */
  get ExportNotRestorable(): string { return lookupMessage('ExportNotRestorable', 'The backup was not saved: the app could not import it again.'); }
  get ExportReportCsv(): string { return lookupMessage('ExportReportCsv', 'Export report as CSV'); }
  get FailedRegistration(): string { return lookupMessage('FailedRegistration', 'Failed to register'); }
  get FailedSignIn(): string { return lookupMessage('FailedSignIn', 'Failed to sign in'); }
  get FailedSignInAnonymously(): string { return lookupMessage('FailedSignInAnonymously', 'Failed to sign in Anonymously'); }
  get FeedbackDialogTitle(): string { return lookupMessage('FeedbackDialogTitle', 'Your feedback is very helpful'); }
  get FinishedProgrammes(): string { return lookupMessage('FinishedProgrammes', 'Finished programmes'); }
  get GetReady(): string { return lookupMessage('GetReady', 'Get ready'); }
  get GirthButtocks(): string { return lookupMessage('GirthButtocks', 'Girth of the buttocks'); }
  get Guest(): string { return lookupMessage('Guest', 'Guest'); }
  /**
   * Stands between success and HealthRefused: some of the access was given, so saving goes on for
   * that part.
   */
  get HealthPartlyAllowed(): string { return lookupMessage('HealthPartlyAllowed', 'Part of the access was not allowed, so that part is not saved. You can allow it in the health app’s settings.'); }
  get HealthRefused(): string { return lookupMessage('HealthRefused', 'Access was not allowed, so saving is off.'); }
  /**
   * Differs from HealthRefused in when it happened: here the access had been given and was later
   * taken back in the settings.
   */
  get HealthRevoked(): string { return lookupMessage('HealthRevoked', 'Access was withdrawn in the settings, so saving is off.'); }
  get HealthUnavailable(): string { return lookupMessage('HealthUnavailable', 'There is no health app to save to on this phone.'); }
  /**
   * {day} is the number of the training day: 3 gives "Zorvik Workout, day 3".
   */
  get HealthWorkoutTitle(): string { return lookupMessage('HealthWorkoutTitle', 'Zorvik Workout, day {day}'); }
  /**
   * States exactly what is written, weights in kilograms and finished training days, and that
   * nothing is read. It is a promise to the user, so it has to move with the code that writes to
   * the health app.
   */
  get HealthWritesEntries(): string { return lookupMessage('HealthWritesEntries', 'Each weight you enter is written there in kilograms, and each training day you finish as a workout; nothing is read from it.'); }
  /**
   * Holds no words, just two placeholders around an en dash. It is a message all the same, so that
   * a language can order or join the two dates in its own way; both must be formatted before they
   * are put in.
   */
  get HistoryEntryDates(): string { return lookupMessage('HistoryEntryDates', '{first} – {last}'); }
  get HowToDo(): string { return lookupMessage('HowToDo', 'How to do'); }
  /**
   * One of the reasons an import can be turned down. Each reason has a key of its own, so the user
   * learns whether to pick another file, update the app or try again later.
   */
  get ImportBadSettings(): string { return lookupMessage('ImportBadSettings', 'The settings in the file are damaged.'); }
  get ImportBrokenDocument(): string { return lookupMessage('ImportBrokenDocument', 'A programme or the body report in the file is damaged.'); }
  get ImportData(): string { return lookupMessage('ImportData', 'Import data'); }
  get ImportDone(): string { return lookupMessage('ImportDone', 'Your data has been imported.'); }
  get ImportEmptyFile(): string { return lookupMessage('ImportEmptyFile', 'The file is empty.'); }
  get ImportFailed(): string { return lookupMessage('ImportFailed', 'Import failed'); }
  /**
   * The one refusal the user can cure by updating the app, so it should not be used for files that
   * are merely damaged.
   */
  get ImportFutureVersion(): string { return lookupMessage('ImportFutureVersion', 'The backup comes from a newer version of the app. Update the app, then try again.'); }
  get ImportNoProgrammes(): string { return lookupMessage('ImportNoProgrammes', 'The file holds no programme.'); }
  /**
   * The file could be read as JSON but is no backup of this app; ImportNotJson is for content that
   * is not JSON at all.
   */
  get ImportNotBackup(): string { return lookupMessage('ImportNotBackup', 'The file is not a Zorvik Workout backup.'); }
  get ImportNotJson(): string { return lookupMessage('ImportNotJson', 'The file is not a backup: it holds no JSON.'); }
  get ImportOtherUser(): string { return lookupMessage('ImportOtherUser', 'The file holds data that belongs to another account.'); }
  get ImportOutOfBounds(): string { return lookupMessage('ImportOutOfBounds', 'The file holds values the app cannot use, such as times or weights out of range.'); }
  /**
   * To be shown before the import starts: it replaces the present data and does not merge the two.
   */
  get ImportReplaceWarning(): string { return lookupMessage('ImportReplaceWarning', 'Importing replaces your programmes, your body report and your settings with those in the file.'); }
  get ImportTooLarge(): string { return lookupMessage('ImportTooLarge', 'The file is too large to be a backup.'); }
  get ImportTooManyEntries(): string { return lookupMessage('ImportTooManyEntries', 'The file holds more entries than a backup can.'); }
  /**
   * An addition to a reason for refusal, telling in which part of the file the fault lies; it
   * makes no sense by itself.
   */
  get ImportWhereHistory(): string { return lookupMessage('ImportWhereHistory', 'Where: the finished programmes.'); }
  /**
   * {number} is the programme's place for a human reader: "Where: programme 2."
   */
  get ImportWhereProgramme(): string { return lookupMessage('ImportWhereProgramme', 'Where: programme {number}.'); }
  get ImportWhereReport(): string { return lookupMessage('ImportWhereReport', 'Where: the body report.'); }
  /**
   * Promises that nothing was changed, so it fits only a failed write that left the earlier data
   * as it was.
   */
  get ImportWriteFailed(): string { return lookupMessage('ImportWriteFailed', 'The data could not be written, and nothing was changed. Try again later.'); }
  get ImportWrongApp(): string { return lookupMessage('ImportWrongApp', 'The file is a backup of another app.'); }
  get InitialParameters(): string { return lookupMessage('InitialParameters', 'Initial parameters:'); }
  get Language(): string { return lookupMessage('Language', 'Language'); }
  /**
   * The six language names have their defaults in the language's own script, so that people can
   * find their language even while the app shows another one. A seventh language would need its
   * own name key here.
   */
  get LanguageNameEn(): string { return lookupMessage('LanguageNameEn', 'English'); }
  get LanguageNameEs(): string { return lookupMessage('LanguageNameEs', 'Español'); }
  get LanguageNameFa(): string { return lookupMessage('LanguageNameFa', 'فارسی'); }
  get LanguageNameHi(): string { return lookupMessage('LanguageNameHi', 'हिन्दी'); }
  get LanguageNameRu(): string { return lookupMessage('LanguageNameRu', 'Русский'); }
  get LanguageNameZh(): string { return lookupMessage('LanguageNameZh', '中文'); }
  get LetsStart(): string { return lookupMessage('LetsStart', "Let's start"); }
  get LetsStartSoon(): string { return lookupMessage('LetsStartSoon', "Let's start soon!"); }
  get MuteAll(): string { return lookupMessage('MuteAll', 'Mute all sounds'); }
  get MyParameters(): string { return lookupMessage('MyParameters', 'My parameters'); }
  get Next(): string { return lookupMessage('Next', 'Next'); }
  get NoButtocksGirthData(): string { return lookupMessage('NoButtocksGirthData', 'No buttocks girth'); }
  get NoUserError(): string { return lookupMessage('NoUserError', 'There is no user record corresponding to this identifier'); }
  get NoWeightData(): string { return lookupMessage('NoWeightData', 'No weight data'); }
  get NoWorkoutData(): string { return lookupMessage('NoWorkoutData', 'No workout data'); }
  get NotNow(): string { return lookupMessage('NotNow', 'Not now'); }
  /**
   * Says that a retry is under way, so it suits a change that is still waiting to be written and
   * not one that was given up.
   */
  get NotSavedYet(): string { return lookupMessage('NotSavedYet', 'Not saved yet — retrying'); }
  /** Beside a picker whose value has not been chosen yet. */
  get NotSet(): string { return lookupMessage('NotSet', 'Not set'); }
  /**
   * Sorted after NotSet because a capital S has a lower code than a small i.
   */
  get NoticeDayDone(): string { return lookupMessage('NoticeDayDone', 'Exercise done: training day complete'); }
  get NoticeExerciseDone(): string { return lookupMessage('NoticeExerciseDone', 'Exercise done: rest'); }
  /**
   * {exercise} is the exercise that follows the rest, by its name in the current language.
   */
  get NoticeRestOver(): string { return lookupMessage('NoticeRestOver', 'Rest is over: next {exercise}'); }
  get NotificationsOff(): string { return lookupMessage('NotificationsOff', 'Notifications are off'); }
  /**
   * Speaks of the browser's settings and so helps where notifications were refused for the site;
   * NotificationsUnavailable is for a browser that has none to allow.
   */
  get NotificationsOffHelp(): string { return lookupMessage('NotificationsOffHelp', 'To get reminders, allow notifications for this site in your browser’s settings.'); }
  get NotificationsUnavailable(): string { return lookupMessage('NotificationsUnavailable', 'This browser cannot show notifications, so no reminder comes here.'); }
  get OK(): string { return lookupMessage('OK', 'OK'); }
  get ParametersSaved(): string { return lookupMessage('ParametersSaved', 'Parameters saved'); }
  get PartUnavailable(): string { return lookupMessage('PartUnavailable', 'This part could not be loaded. Check your connection.'); }
  get Password(): string { return lookupMessage('Password', 'Password'); }
  /**
   * The 6 is written into the text and not filled in, so a different minimum length means editing
   * every catalogue.
   */
  get PasswordLengthError(): string { return lookupMessage('PasswordLengthError', 'Password should be at least 6 characters'); }
  get Pause(): string { return lookupMessage('Pause', 'Pause'); }
  get PauseAnimation(): string { return lookupMessage('PauseAnimation', 'Pause the animation'); }
  get PleaseEnterSomeText(): string { return lookupMessage('PleaseEnterSomeText', 'Please enter some text'); }
  /**
   * Asks for either value; one of the two is enough to go on.
   */
  get PleaseSelectWeightOrGirth(): string { return lookupMessage('PleaseSelectWeightOrGirth', 'Please select current weight or girth of the buttocks'); }
  get Profile(): string { return lookupMessage('Profile', 'Profile'); }
  get ProfileTitle(): string { return lookupMessage('ProfileTitle', 'Forward to meet the perfect body'); }
  get ProgrammeUnreadable(): string { return lookupMessage('ProgrammeUnreadable', 'The data of this programme cannot be read'); }
  /**
   * {email} is the address the guest's progress was moved to, filled in by the caller.
   */
  get ProgressSavedWithEmail(): string { return lookupMessage('ProgressSavedWithEmail', 'Your progress is now kept under {email}'); }
  get Registration(): string { return lookupMessage('Registration', 'Registration'); }
  get Reminder(): string { return lookupMessage('Reminder', 'Reminder'); }
  /**
   * Prepares the user for the browser's own permission question, so it belongs before that
   * question and not after it.
   */
  get ReminderPurpose(): string { return lookupMessage('ReminderPurpose', 'Each day at this time a notification reminds you to train; your browser will ask you to allow it.'); }
  get Report(): string { return lookupMessage('Report', 'Report'); }
  get ReportExported(): string { return lookupMessage('ReportExported', 'Report exported as {file}'); }
  get ReportTitle(): string { return lookupMessage('ReportTitle', 'Your personal training report'); }
  /**
   * The pause between exercises; a whole day without training is RestDay.
   */
  get Rest(): string { return lookupMessage('Rest', 'Rest'); }
  get RestDay(): string { return lookupMessage('RestDay', 'Rest day'); }
  get RestDayInfo(): string { return lookupMessage('RestDayInfo', 'This is the period of time after exercise that the body needs to recuperate after exercise'); }
  get RestDayInfo2(): string { return lookupMessage('RestDayInfo2', 'You are well done!'); }
  get RestDayInfo3(): string { return lookupMessage('RestDayInfo3', 'We will continue training tomorrow'); }
  get RestInfo1(): string { return lookupMessage('RestInfo1', 'Restore breathing and pulse'); }
  get RestInfo2(): string { return lookupMessage('RestInfo2', 'Drink some water'); }
  get RestInfo3(): string { return lookupMessage('RestInfo3', "If you're not sure if you've gotten enough rest, get some more rest!"); }
  get RestTaken(): string { return lookupMessage('RestTaken', 'Rest taken'); }
  get Restart(): string { return lookupMessage('Restart', 'Restart'); }
  get RestartInfo(): string { return lookupMessage('RestartInfo', 'Want to clear your progress and start over?'); }
  get RestartThisProgramme(): string { return lookupMessage('RestartThisProgramme', 'Restart this programme'); }
  /**
   * Three values to fill: day 4, an exercise's name and 20 give "Day 4: (name), 20 sec left". The
   * unit is part of the sentence, so seconds is a bare number.
   */
  get ResumeExercise(): string { return lookupMessage('ResumeExercise', 'Day {day}: {exercise}, {seconds} sec left'); }
  /**
   * For an exercise whose time ran out meanwhile; it has no {seconds}, as there is nothing left to
   * count.
   */
  get ResumeExerciseOver(): string { return lookupMessage('ResumeExerciseOver', 'Day {day}: {exercise}, its time ran out'); }
  /**
   * The clock stood still here, so the seconds are those left at the pause, whereas in
   * ResumeExercise they are still running down.
   */
  get ResumeExercisePaused(): string { return lookupMessage('ResumeExercisePaused', 'Day {day}: {exercise}, paused with {seconds} sec left'); }
  /**
   * {exercise} is the one that comes after the rest, not the one just finished.
   */
  get ResumeRest(): string { return lookupMessage('ResumeRest', 'Day {day}: rest before {exercise}, {seconds} sec left'); }
  get ResumeRestOver(): string { return lookupMessage('ResumeRestOver', 'Day {day}: rest before {exercise}, its time ran out'); }
  get ResumeTitle(): string { return lookupMessage('ResumeTitle', 'Continue your training?'); }
  get Save(): string { return lookupMessage('Save', 'Save'); }
  get SaveProgressIntro(): string { return lookupMessage('SaveProgressIntro', 'Create an e-mail account for your progress: your programmes and body report stay as they are.'); }
  get SaveProgressWithEmail(): string { return lookupMessage('SaveProgressWithEmail', 'Save progress with e-mail'); }
  get SaveToHealth(): string { return lookupMessage('SaveToHealth', 'Save to Health'); }
  /**
   * Names Health Connect, Android's health store, where SaveToHealth has the plain name; the
   * screen picks one of the two by platform.
   */
  get SaveToHealthConnect(): string { return lookupMessage('SaveToHealthConnect', 'Save to Health Connect'); }
  get Send(): string { return lookupMessage('Send', 'Send'); }
  get SignIn(): string { return lookupMessage('SignIn', 'Sign In'); }
  get SignInIntro(): string { return lookupMessage('SignInIntro', 'Sign in to get your personal training'); }
  get SignOut(): string { return lookupMessage('SignOut', 'Sign out'); }
  /**
   * Warns a guest before signing out, since there is no e-mail to sign in with again;
   * SaveProgressWithEmail is the way to keep the progress.
   */
  get SignOutGuestWarning(): string { return lookupMessage('SignOutGuestWarning', 'You are signed in as a guest. After you sign out, a guest’s progress cannot be reached again unless it is saved with an e-mail.'); }
  /**
   * Tells the user to wait rather than sign out, because changes are still unsaved.
   */
  get SignOutUnsaved(): string { return lookupMessage('SignOutUnsaved', 'Your latest changes are not saved yet. Sign out once you are online again.'); }
  get Skip(): string { return lookupMessage('Skip', 'Skip'); }
  get SoundSettings(): string { return lookupMessage('SoundSettings', 'Sound'); }
  get Start(): string { return lookupMessage('Start', 'Start'); }
  get Started(): string { return lookupMessage('Started', 'Started!'); }
  get Time(): string { return lookupMessage('Time', 'Time'); }
  get TryAgain(): string { return lookupMessage('TryAgain', 'Try again'); }
  get TryAgainLater(): string { return lookupMessage('TryAgainLater', 'Try again later'); }
  get Vibration(): string { return lookupMessage('Vibration', 'Vibration'); }
  get VoiceCues(): string { return lookupMessage('VoiceCues', 'Spoken cues'); }
  /**
   * Words for the half-time cue, where AudioHalfTime gives the name of a recording; the two should
   * say the same in each language.
   */
  get VoiceHalfTime(): string { return lookupMessage('VoiceHalfTime', 'Half time'); }
  get VoiceKind(): string { return lookupMessage('VoiceKind', 'Voice'); }
  /**
   * Has the same English text as Started but a key of its own, so a language can word the spoken
   * cue differently from the one on screen.
   */
  get VoiceStarted(): string { return lookupMessage('VoiceStarted', 'Started!'); }
  get VoiceTakeRest(): string { return lookupMessage('VoiceTakeRest', 'Take a rest'); }
  get WeWork(): string { return lookupMessage('WeWork', 'We work'); }
  /**
   * Sets out the limit of reminders in a browser: they need the app open, in a tab or installed.
   */
  get WebRemindersWhileOpen(): string { return lookupMessage('WebRemindersWhileOpen', 'In the browser, reminders come only while the app is open, in a tab or as an installed app.'); }
  get Weight(): string { return lookupMessage('Weight', 'Weight'); }
  get WelcomeToTheTeam(): string { return lookupMessage('WelcomeToTheTeam', 'Welcome to the team!'); }
  get WholePart(): string { return lookupMessage('WholePart', '{name}, whole part'); }
  get Workout(): string { return lookupMessage('Workout', 'Workout'); }
  get Workouts(): string { return lookupMessage('Workouts', 'Workouts'); }
  get WrongPassword(): string { return lookupMessage('WrongPassword', 'The password is invalid or the user does not have a password'); }
  get YourProgress(): string { return lookupMessage('YourProgress', 'Your progress'); }
  /**
   * The keys in small letters come last, since their character codes are higher than those of the
   * capitals.
   */
  get allGood(): string { return lookupMessage('allGood', 'All good'); }
  get badTranslation(): string { return lookupMessage('badTranslation', 'Bad translation'); }
  get dontLikeDesign(): string { return lookupMessage('dontLikeDesign', "I don't like the design"); }
  /**
   * A unit put beside a number; Russian has its own letters for it, кг.
   */
  get kg(): string { return lookupMessage('kg', 'kg'); }
  get noFunctionsINeed(): string { return lookupMessage('noFunctionsINeed', 'No functions I need'); }
  get notEasyToUse(): string { return lookupMessage('notEasyToUse', 'Not easy to use'); }
  get or(): string { return lookupMessage('or', 'or'); }
  get sec(): string { return lookupMessage('sec', 'sec'); }
  /**
   * The key says sm but the English text is cm, the centimetre; Spanish has cm as well and Russian
   * см. The catalogue test pins the Spanish and Russian forms.
   */
  get sm(): string { return lookupMessage('sm', 'cm'); }
}
