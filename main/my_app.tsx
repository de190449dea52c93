/*
 * Builds the application's stores and renders the root component that hands them to the screens.
 * `main` calls `createStoreSet` first, reads `Exercises` from the set to start the catalogue read,
 * and then passes the same services and stores to `MyApp`. A store that depends on another asks
 * the set for it, inside its factory or in a callback that runs later, so the dependencies decide
 * what gets created along with it. `MyApp` makes one navigation stack, which the navigator draws
 * and which its effects connect to route observation, the back controls and account changes.
 */
import { useEffect, useMemo } from 'react';
import { S } from '../generated/l10n';
import { bindBrowserHistory } from '../platform/history/browser_history';
import { afterNextFrame } from '../platform/timers/after_next_frame';
import { StoreProvider } from '../src/ui/stores/store_provision';
import { StoreSet } from '../src/ui/stores/store_set';
import { LocaleRoot } from '../src/ui/view/locale_root';
import { Profile } from '../src/model/profile';
import { AccountData } from '../src/provider/account_data';
import { AccountFollower } from '../src/provider/account_follower';
import { Analytics } from '../src/provider/analytics';
import { Auth } from '../src/provider/auth';
import { DayTallies } from '../src/provider/day_tallies';
import { Exercises, type PrereadCatalogue } from '../src/provider/exercises';
import { FinishedProgrammes } from '../src/provider/finished_programmes';
import { LanguageChoice } from '../src/provider/language_choice';
import { HealthSync } from '../src/provider/health_sync';
import { Pagers } from '../src/provider/pagers';
import { Reminder } from '../src/provider/reminder';
import { ReportDays } from '../src/provider/report_days';
import { RunKeeper } from '../src/provider/run_keeper';
import { Tabs } from '../src/provider/tabs';
import { UnsavedWork } from '../src/provider/unsaved_work';
import { WorkoutDays } from '../src/provider/workout_days';
import { backNavigationOf } from '../src/ui/navigation/stack_back_navigation';
import { NavigationStack } from '../src/ui/navigation/navigation_stack';
import { NavigatorView } from '../src/ui/navigation/navigator_view';
import { entryRoutesFor } from '../src/ui/navigation/routes';
import { ScreenServicesProvider } from '../src/ui/screen_services';
import { ToastHost } from '../src/ui/view/toast_host';
import { CodeRetryFailed } from '../src/ui/view/code_load_boundary';
import { UnsavedNotice } from '../src/ui/view/unsaved_notice';
import { observeRoutes } from './route_observer';
import { screenTable } from './screens';
import type { Services } from './services';

/**
 * The root's application-wide stores, in their fixed order; each is created on first access.
 * `catalogue` is the exercise catalogue when the page could already read it.
 */
export function createStoreSet(services: Services, catalogue?: PrereadCatalogue): StoreSet {
  // `main` awaits `init` on this instance before it calls `createStoreSet`. That order must stay,
  // because the factories below pass on `profile.preferences`.
  const profile = Profile.instance();
  return new StoreSet()
    .provide(Exercises, () => new Exercises(services.documentStore, catalogue, undefined, services.storeSync.resume))
    .provide(Auth, () => new Auth(profile.preferences, services.storeSync.locks, services.accountChannel))
    .provide(WorkoutDays, () => new WorkoutDays(services.documentStore, profile, services.storeSync, undefined, afterNextFrame))
    .provide(
      Reminder,
      (stores) =>
        new Reminder({
          notifications: services.notifications,
          timeZoneHost: services.timeZoneHost,
          profile,
          // The lookup runs when `Reminder` calls this, not when it is built, so creating
          // `Reminder` does not create `WorkoutDays`, and each call reads the list as it is then.
          activeProgrammeDays: () => stores.get(WorkoutDays).list,
        }),
    )
    .provide(ReportDays, () => new ReportDays(services.documentStore, undefined, services.storeSync, profile))
    .provide(FinishedProgrammes, () => new FinishedProgrammes(services.documentStore, services.storeSync, profile))
    .provide(LanguageChoice, () => new LanguageChoice(profile))
    .provide(Tabs, () => new Tabs())
    .provide(Pagers, () => new Pagers(profile))
    .provide(Analytics, () => new Analytics(services.analyticsService))
    .provide(AccountData, (stores) =>
      new AccountData({
        documentStore: services.documentStore,
        authService: services.authService,
        files: services.files,
        notifications: services.notifications,
        preferences: profile.preferences,
        auth: stores.get(Auth),
        workoutDays: stores.get(WorkoutDays),
        reportDays: stores.get(ReportDays),
        finishedProgrammes: stores.get(FinishedProgrammes),
        accountChannel: services.accountChannel,
      }),
    )
    .provide(
      AccountFollower,
      (stores) =>
        new AccountFollower({
          channel: services.accountChannel,
          preferences: profile.preferences,
          auth: stores.get(Auth),
          stores: [stores.get(WorkoutDays), stores.get(ReportDays), stores.get(FinishedProgrammes)],
        }),
    )
    .provide(DayTallies, (stores) => new DayTallies(profile, () => void stores.get(HealthSync).sync()))
    .provide(HealthSync, (stores) => {
      // Asking for these two creates them if nothing has yet. `DayTallies` above asks for
      // `HealthSync` only inside its callback, so building the tallies brings none of this about.
      const reportDays = stores.get(ReportDays);
      const auth = stores.get(Auth);
      // The function is evaluated at each call, so a sync sees the user, the report days and the
      // language of that moment. Plain values passed here would stay those of the store's
      // creation.
      const health = new HealthSync(services.health, profile, () => ({ userId: auth.userId, reportDays: reportDays.reportDays, texts: S.current }));
      // Every change that `ReportDays` announces starts a sync, from the moment `HealthSync`
      // exists. The listener is not removed here: both stores belong to the same set.
      reportDays.addListener(() => void health.sync());
      return health;
    })
    .provide(RunKeeper, () => new RunKeeper({ profile, notices: services.countEndNotices, lifecycle: services.appLifecycle, ownership: services.runOwnership }))
    .provide(UnsavedWork, (stores) => new UnsavedWork([stores.get(WorkoutDays), stores.get(ReportDays)], profile.preferences, services.storeSync));
}

/** Another tab changed the account: this one starts over from the splash, which sends it where it belongs. */
function followAccountChanges(stores: StoreSet, navigation: NavigationStack): () => void {
  // This access creates the follower and, through its factory, `Auth`, `WorkoutDays`, `ReportDays`
  // and `FinishedProgrammes` where they do not exist yet.
  const follower = stores.get(AccountFollower);
  const startOver = () => {
    // The tab is reset before the routes are replaced, so the main screen that later follows the
    // splash opens on tab 0 and not on the one used under the previous account.
    stores.get(Tabs).setSelectedIndex(0);
    navigation.replaceAll('SplashPage');
  };
  follower.addListener(startOver);
  // Removal needs the very function that was added, hence the `startOver` constant. The effect in
  // `MyApp` returns this as its cleanup.
  return () => follower.removeListener(startOver);
}

export function MyApp({ services, stores }: { services: Services; stores: StoreSet }) {
  // Kept as one object across redraws: a fresh literal each time would count as a changed value
  // for the provider below, though its members are the same.
  const screenServices = useMemo(
    () => ({
      authService: services.authService,
      analyticsService: services.analyticsService,
      bannerAds: services.bannerAds,
      adHelper: services.adHelper,
      animationPlayer: services.animationPlayer,
      wakeLock: services.wakeLock,
      statusBar: services.statusBar,
      audioCues: services.audioCues,
      hapticCues: services.hapticCues,
    }),
    [services],
  );
  // The address is read once, for the first drawing. With the empty dependency list, later redraws
  // keep this stack and the routes on it; a new one would drop the user's place.
  const navigation = useMemo(() => new NavigationStack(...entryRoutesFor(window.location.pathname)), []);
  // The table gets a function, not the index, so the tab is read when the main screen asks for it
  // and a tab change does not rebuild the table.
  const screens = useMemo(() => screenTable(() => stores.get(Tabs).selectedIndex), [stores]);
  useEffect(() => observeRoutes(navigation, services.analyticsService), [navigation, services]);
  useEffect(() => bindBrowserHistory(backNavigationOf(navigation)), [navigation]);
  useEffect(() => followAccountChanges(stores, navigation), [stores, navigation]);
  // On a device with a health app this also creates `HealthSync`, and with it the listener on
  // `ReportDays`. In the browser `services.health` is null and the effect does nothing.
  useEffect(() => {
    // The permission may have been withdrawn while the app was closed; the weights saved meanwhile follow.
    if (services.health) void stores.get(HealthSync).check();
  }, [services, stores]);
  // The browser returns before the import, so it never requests this code; its back control is the
  // history bound above. Both bindings act on the same stack.
  useEffect(() => {
    if (services.platform === 'web') return;
    void import('../platform/history/native_back_button').then(({ bindNativeBackButton }) => bindNativeBackButton(backNavigationOf(navigation)));
  }, [navigation, services]);
  // The outer arrow is the memo's factory and the inner one the value, which keeps its identity
  // while `services` does. `codeRecovery` is null in the native shells and in development, and the
  // call then does nothing.
  const onCodeRetryFailed = useMemo(() => () => void services.codeRecovery?.onRetryFailed(), [services]);
  return (
    <LocaleRoot choice={stores.get(LanguageChoice)}>
      <div className="app-root">
        <StoreProvider stores={stores}>
          <ScreenServicesProvider services={screenServices}>
            <ToastHost>
              <CodeRetryFailed.Provider value={onCodeRetryFailed}>
                <NavigatorView stack={navigation} screens={screens} />
              </CodeRetryFailed.Provider>
            </ToastHost>
            <UnsavedNotice />
          </ScreenServicesProvider>
        </StoreProvider>
      </div>
    </LocaleRoot>
  );
}
