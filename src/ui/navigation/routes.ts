/** The arguments each screen is opened with, by route name. */
export interface RouteArgs {
  SplashPage: undefined;
  TabsPage: undefined;
  SelectWorkoutPage: { readonly isChangeWorkout: boolean };
  SetReminderPage: { readonly isChangeWorkout: boolean };
  ExercisesDayPage: undefined;
  RestsDayPage: undefined;
  ExercisePage: undefined;
  RestPage: undefined;
  FinishPage: undefined;
  ParametersPage: undefined;
  SaveProgressPage: undefined;
  '/login': undefined;
  '/register': undefined;
}

export type RouteName = keyof RouteArgs;

/** Route names whose screens need no arguments. */
export type PlainRouteName = { [N in RouteName]: RouteArgs[N] extends undefined ? N : never }[RouteName];

/** The splash is the home screen and carries no name, so screen tracking does not report it. */
export function reportedName(name: RouteName): string | null {
  return name === 'SplashPage' ? null : name;
}

export function pathOf(name: RouteName): string {
  if (name === 'SplashPage') return '/';
  return name.startsWith('/') ? name : `/${name}`;
}

/**
 * The screens a start of the app opens: the sign-in and registration routes may be opened directly
 * (registration over sign-in, so its way back leads somewhere); every other address starts at the splash,
 * since the other screens depend on what the splash and the tabs load.
 */
export function entryRoutesFor(pathname: string): readonly [RouteName, ...RouteName[]] {
  if (pathname === '/login') return ['/login'];
  if (pathname === '/register') return ['/login', '/register'];
  return ['SplashPage'];
}
