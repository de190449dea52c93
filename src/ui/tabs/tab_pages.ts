import { lazyScreen } from '../navigation/lazy_screen';

/** The main tabs screen and its pages, loaded on demand; the splash loads the first ones during its wait. */
export const TabsScreen = lazyScreen(() => import('./tabs'));

/** The page of each tab, by tab index. */
export const tabPages = [
  lazyScreen(() => import('./workout/workout_days')),
  lazyScreen(() => import('./report')),
  lazyScreen(() => import('./profile/profile')),
] as const;

/** The tabs screen and the page of `selectedIndex`, so both draw at once when the splash hands over. */
export function preloadTabs(selectedIndex: number): Promise<void> {
  return Promise.all([TabsScreen.preload(), (tabPages[selectedIndex] ?? tabPages[0]).preload()]).then(() => {});
}
