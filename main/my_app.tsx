/*
 * Registers the application's stores and renders the root component around them. `MyApp` creates
 * one navigation stack and shares it between the screens, route analytics, browser history, the
 * native back button and the start of Ionic's helpers, so all of them follow the same routes. The
 * stores and a chosen part of the services reach the screens through providers.
 */
import { ionicHelpersStart } from './ionic_helpers_start';
import { IonicApp } from './ionic_shell';
import { useEffect, useMemo } from 'react';
import { bindBrowserHistory } from '../platform/history/browser_history';
import { afterNextFrame } from '../platform/timers/after_next_frame';
import { StoreProvider } from '../src/ui/stores/store_provision';
import { StoreSet } from '../src/ui/stores/store_set';
import { LocaleRoot } from '../src/etc/locale/locale_root';
import { Profile } from '../src/model/profile';
import { AccountData } from '../src/provider/account_data';
import { Analytics } from '../src/provider/analytics';
import { Auth } from '../src/provider/auth';
import { Exercises, type PrereadCatalogue } from '../src/provider/exercises';
import { Pagers } from '../src/provider/pagers';
import { Reminder } from '../src/provider/reminder';
import { ReportDays } from '../src/provider/report_days';
import { RunKeeper } from '../src/provider/run_keeper';
import { Tabs } from '../src/provider/tabs';
import { UnsavedWork } from '../src/provider/unsaved_work';
import { WorkoutDays } from '../src/provider/workout_days';
import { backNavigationOf } from '../src/ui/navigation/back_navigation';
import { NavigationStack } from '../src/ui/navigation/navigation_stack';
import { NavigatorView } from '../src/ui/navigation/navigator_view';
import { entryRoutesFor } from '../src/ui/navigation/routes';
import { ScreenServicesProvider } from '../src/ui/screen_services';
import { UnsavedNotice } from '../src/ui/view/unsaved_notice';
import { observeRoutes } from './route_observer';
import { screens } from './screens';
import type { Services } from './services';

/**
 * The root's application-wide stores, in their fixed order; each is created on first access.
 * `catalogue` is the exercise catalogue when the page could already read it.
 */
export function createStoreSet(services: Services, catalogue?: PrereadCatalogue): StoreSet {
  // The shared profile has to be initialised first, as `main` does, because several factories read
  // `profile.preferences` when they run.
  const profile = Profile.instance();
  // A factory that takes `stores` fetches what it depends on from this same set. The first request
  // for `AccountData`, for example, also creates `Auth`, `WorkoutDays` and `ReportDays` if they
  // don't exist yet, so such dependencies must not form a cycle.
  return new StoreSet()
    .provide(Exercises, () => new Exercises(services.documentStore, catalogue))
    .provide(Auth, () => new Auth(profile.preferences, services.storeSync.locks))
    .provide(WorkoutDays, () => new WorkoutDays(services.documentStore, profile, services.storeSync, undefined, afterNextFrame))
    .provide(
      Reminder,
      (stores) =>
        new Reminder({
          notifications: services.notifications,
          timeZoneHost: services.timeZoneHost,
          profile,
          // Passed as a function so that each call reads the list as it stands then, and so that
          // building these options does not itself create `WorkoutDays`.
          activeProgrammeDays: () => stores.get(WorkoutDays).list,
        }),
    )
    .provide(ReportDays, () => new ReportDays(services.documentStore, undefined, services.storeSync, profile))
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
      }),
    )
    .provide(RunKeeper, () => new RunKeeper({ profile, notices: services.countEndNotices, lifecycle: services.appLifecycle }))
    .provide(UnsavedWork, (stores) => new UnsavedWork([stores.get(WorkoutDays), stores.get(ReportDays)], profile.preferences, services.storeSync));
}

export function MyApp({ services, stores }: { services: Services; stores: StoreSet }) {
  // Memoised so that the provider gets the same object on each render until `services` changes.
  const screenServices = useMemo(
    () => ({
      authService: services.authService,
      analyticsService: services.analyticsService,
      bannerAds: services.bannerAds,
      wakeLock: services.wakeLock,
      statusBar: services.statusBar,
    }),
    [services],
  );
  // The address is read on the first render only. A new stack on a later render would drop the
  // routes opened so far and make the effects below bind again.
  const navigation = useMemo(() => new NavigationStack(...entryRoutesFor(window.location.pathname)), []);
  // Created during render because `IonicApp` needs the promise as a prop. It must stay the same
  // promise between renders: each call adds input listeners when the app opens on the splash, and
  // a changed `started` would run `IonicApp`'s loading effect again.
  const ionicHelpers = useMemo(() => ionicHelpersStart(navigation), [navigation]);
  // The call's result goes back to React, which runs a returned function as clean-up before the
  // effect repeats and on unmount; the history binding below does likewise.
  useEffect(() => observeRoutes(navigation, services.analyticsService), [navigation, services]);
  useEffect(() => bindBrowserHistory(backNavigationOf(navigation)), [navigation]);
  useEffect(() => {
    // The web returns before the import, so a browser never requests the native back button's
    // module.
    if (services.platform === 'web') return;
    void import('../platform/history/native_back_button').then(({ bindNativeBackButton }) => bindNativeBackButton(backNavigationOf(navigation)));
  }, [navigation, services]);
  // `UnsavedNotice` sits beside the navigator rather than inside a screen, so it stays mounted
  // while routes change. Both are within the store, service and locale wrappers.
  return (
    <LocaleRoot>
      <IonicApp started={ionicHelpers}>
        <StoreProvider stores={stores}>
          <ScreenServicesProvider services={screenServices}>
            <NavigatorView stack={navigation} screens={screens} />
            <UnsavedNotice />
          </ScreenServicesProvider>
        </StoreProvider>
      </IonicApp>
    </LocaleRoot>
  );
}
