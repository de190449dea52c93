/*
 * Draws the page of the selected tab with the tab bar below it, and starts the loading of the
 * workout and report data. The selected index lives in the Tabs store: a tap waits for the page's
 * code, then writes the index, and the new index picks the page to draw. Data fetches are put off
 * to an animation frame after mounting, so that the screen's first render does not wait for them.
 * The resume dialog and the start reminder are mounted beside the page and stay there when the tab
 * changes.
 */
import { Suspense, useEffect, useRef } from 'react';
import { useS } from '../../../generated/l10n';
import { useRead, useWatch } from '../stores/store_provision';
import { Analytics } from '../../provider/analytics';
import { Auth } from '../../provider/auth';
import { ReportDays } from '../../provider/report_days';
import { Tabs } from '../../provider/tabs';
import { WorkoutDays } from '../../provider/workout_days';
import { useIsCurrentRoute } from '../navigation/navigator_view';
import { useScreenServices } from '../screen_services';
import { useToastLayer } from '../view/toast_host';
import { ReminderAtStart } from './reminder_at_start';
import { ResumeRunDialog } from './resume_run/resume_run_dialog';
import { TabBar, tabPanelId } from './tab_bar';
import { CodeLoadBoundary } from '../view/code_load_boundary';
import { whenCodeLoaded } from '../navigation/when_code_loaded';
import { tabPage, tabPages } from './tab_pages';
import './tabs.css';

/** The main screen: the page of the selected tab above the bottom bar. */
export default function TabsPage() {
  const s = useS();
  const tabs = useWatch(Tabs);
  const workoutDays = useRead(WorkoutDays);
  const reportDays = useRead(ReportDays);
  const auth = useRead(Auth);
  const analytics = useRead(Analytics);
  const { analyticsService, statusBar } = useScreenServices();
  const content = useRef<HTMLElement>(null);
  useToastLayer(content, useIsCurrentRoute());

  useEffect(() => {
    statusBar.useDarkIcons();
    // The account's identifier, also for an e-mail account: an e-mail address must not be an analytics user ID.
    analyticsService.setUserId(auth.userId).catch(() => {});
    // The flags are read at mount, not in the frame: a store that was already loading now is left
    // alone even if it finishes before the frame comes.
    const fetchWorkout = !workoutDays.loading;
    const fetchReport = !reportDays.loading;
    const frame = requestAnimationFrame(() => {
      if (fetchWorkout) void workoutDays.fetchIfNeed(auth.userId);
      if (fetchReport) void reportDays.fetchIfNeed(auth.userId);
    });
    void analytics.tabsOpen();
    // If the screen goes away before the frame, the fetches are never started from here.
    return () => cancelAnimationFrame(frame);
  }, [analyticsService, statusBar, auth, workoutDays, reportDays, analytics]);

  // The page shown stays until the tapped one can draw; of several quick taps the last one counts.
  const stopSwitching = useRef(() => {});
  // The ref is read at unmount, so this stops the latest wait and not the empty function it began
  // with. A page that loads later then no longer changes the selection.
  useEffect(() => () => stopSwitching.current(), []);
  // The earlier wait is stopped before a new one begins. Tapping 1 and then 2 while the code of 1
  // is still loading sets the index to 2 alone, but both taps send their event at once.
  const _onItemTapped = (index: number) => {
    stopSwitching.current();
    stopSwitching.current = whenCodeLoaded(tabPage(index), () => tabs.setSelectedIndex(index));
    void analytics.tab(index);
  };

  // An index outside the list, such as 3, gives undefined and falls back to the first page. The
  // components come from a module-level list, so their identity holds between renders and a render
  // does not remount the page.
  const Page = tabPages[tabs.selectedIndex] ?? tabPages[0];
  return (
    <div className="tabs-page">
      <section ref={content} className="tabs-page__content" role="tabpanel" id={tabPanelId(tabs.selectedIndex)} aria-labelledby={`tab-${tabs.selectedIndex}`}>
        <CodeLoadBoundary key={tabs.selectedIndex}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </CodeLoadBoundary>
      </section>
      <TabBar s={s} selectedIndex={tabs.selectedIndex} onItemTapped={_onItemTapped} />
      <ResumeRunDialog />
      <ReminderAtStart />
    </div>
  );
}
