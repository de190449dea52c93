import type { JSX } from 'react';
import { lazyScreen, type Preloadable } from '../navigation/lazy_screen';

/** The main tabs screen and its pages, loaded on demand; the splash loads the first ones during its wait. */
export const TabsScreen = lazyScreen(() => import('./tabs'));

/** The page of each tab, by tab index. */
export const tabPages = [
  lazyScreen(() => import('./workout/workout_days')),
  lazyScreen(() => import('./report')),
  lazyScreen(() => import('./profile/profile')),
] as const;

export function tabPage(index: number): (typeof tabPages)[number] {
  return tabPages[index] ?? tabPages[0];
}

/** The tabs screen and the page of `selectedIndex`, so both draw at once when the splash hands over. */
export function preloadTabs(selectedIndex: number): Promise<void> {
  return Promise.all([TabsScreen.preload(), tabPage(selectedIndex).preload()]).then(() => {});
}

/**
 * The tabs screen as the navigator opens it: ready to draw once its code and the page of the tab
 * selected then are there, so that the screen before stays until both can draw together.
 */
export function tabsScreenOf(selectedIndex: () => number): (() => JSX.Element) & Preloadable {
  const Screen = () => <TabsScreen />;
  return Object.assign(Screen, {
    preload: () => preloadTabs(selectedIndex()),
    isLoaded: () => TabsScreen.isLoaded() && tabPage(selectedIndex()).isLoaded(),
  });
}
