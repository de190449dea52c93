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

/** The routes a start of the app may open directly; every other address starts at the splash. */
export function entryRouteFor(pathname: string): RouteName {
  if (pathname === '/login') return '/login';
  if (pathname === '/register') return '/register';
  return 'SplashPage';
}
