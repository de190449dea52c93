import { lazyScreen } from '../src/ui/navigation/lazy_screen';
import type { ScreenTable } from '../src/ui/navigation/navigator_view';
import { SelectWorkoutScreen } from '../src/ui/select_workout/select_workout_screen';
import { SplashPage } from '../src/ui/tabs/splash';
import { tabsScreenOf } from '../src/ui/tabs/tab_pages';

/**
 * Every screen by route name. The splash is part of the first bundle; the others load on demand, and a
 * screen may load the next one's code ahead so that it follows without a blank frame. `selectedTab`
 * reads the tab the main screen opens on.
 */
export const screenTable = (selectedTab: () => number): ScreenTable => ({
  SplashPage,
  TabsPage: tabsScreenOf(selectedTab),
  ExercisesDayPage: lazyScreen(() => import('../src/ui/tabs/workout/exercises_day')),
  ExercisePage: lazyScreen(() => import('../src/ui/tabs/workout/exercise')),
  RestPage: lazyScreen(() => import('../src/ui/tabs/workout/rest')),
  FinishPage: lazyScreen(() => import('../src/ui/tabs/workout/finish')),
  RestsDayPage: lazyScreen(() => import('../src/ui/tabs/workout/rest_day')),
  ParametersPage: lazyScreen(() => import('../src/ui/tabs/profile/parameters')),
  SelectWorkoutPage: SelectWorkoutScreen,
  SetReminderPage: lazyScreen(() => import('../src/ui/select_workout/set_reminder')),
  '/login': lazyScreen(() => import('../src/ui/auth/login')),
  '/register': lazyScreen(() => import('../src/ui/auth/register')),
  SaveProgressPage: lazyScreen(() => import('../src/ui/auth/save_progress')),
});
