import { lazy } from 'react';
import type { ScreenTable } from '../src/ui/navigation/navigator_view';
import { SplashPage } from '../src/ui/tabs/splash';
import { TabsScreen } from '../src/ui/tabs/tab_pages';

/** Every screen by route name. The splash is part of the first bundle; the others load on demand. */
export const screens: ScreenTable = {
  SplashPage,
  TabsPage: TabsScreen,
  ExercisesDayPage: lazy(() => import('../src/ui/tabs/workout/exercises_day')),
  ExercisePage: lazy(() => import('../src/ui/tabs/workout/exercise')),
  RestPage: lazy(() => import('../src/ui/tabs/workout/rest')),
  FinishPage: lazy(() => import('../src/ui/tabs/workout/finish')),
  RestsDayPage: lazy(() => import('../src/ui/tabs/workout/rest_day')),
  ParametersPage: lazy(() => import('../src/ui/tabs/profile/parameters')),
  SelectWorkoutPage: lazy(() => import('../src/ui/select_workout/select_workout')),
  SetReminderPage: lazy(() => import('../src/ui/select_workout/set_reminder')),
  '/login': lazy(() => import('../src/ui/auth/login')),
  '/register': lazy(() => import('../src/ui/auth/register')),
};
