import { Spinner } from '../../view/spinner';
import { useEffect, useRef } from 'react';
import { useS } from '../../../../generated/l10n';
import { useRead, useWatch } from '../../stores/store_provision';
import { useIsSmallScreen } from '../../view/use_small_screen';
import { Profile } from '../../../model/profile';
import { getStartActionTextAsset, getWorkoutConfigIdList, nameLocalized } from '../../../model/workout_config_attributes';
import type { WorkoutDay } from '../../../model/workout_day';
import { historyEntryOf } from '../../../model/history_entry';
import { Auth } from '../../../provider/auth';
import { FinishedProgrammes } from '../../../provider/finished_programmes';
import { Pagers } from '../../../provider/pagers';
import { Reminder } from '../../../provider/reminder';
import { WorkoutDays } from '../../../provider/workout_days';
import { useIsCurrentRoute, useNavigator, type ScreenNavigator } from '../../navigation/navigator_view';
import { AppBar } from '../../view/app_bar';
import { assetUrl } from '../../view/asset_url';
import { FloatingStart } from './view/floating_start';
import { ProgrammeDays } from './view/programme_days';
import { ProgrammePager } from './view/programme_pager';
import { UnreadableProgramme } from './view/unreadable_programme';
import { useAutoScroll } from './view/use_auto_scroll';
import { useDrawnAfterFirstFrame } from './view/use_drawn_after_first_frame';
import { Picture } from '../../view/picture';
import './workout_days.css';

/** Height of one day row with its gap; the scroll to the next day moves by whole rows. */
const dayRowPitch = 88;

function _goToExercisesDay(navigator: ScreenNavigator, workoutDays: WorkoutDays, index: number): void {
  workoutDays.selectedDay = index;
  navigator.push('ExercisesDayPage');
}

function _goToRestDay(navigator: ScreenNavigator): void {
  navigator.push('RestsDayPage');
}

function _goSelectWorkout(navigator: ScreenNavigator): void {
  navigator.push('SelectWorkoutPage', { isChangeWorkout: true });
}

/**
 * Until the first frame is painted, a page shows only the days that fit on the screen, and only the
 * selected page and its neighbours, whose edges show beside it, show any; the rest follow in the next draw.
 */
function _firstFrameRowLimit(page: number, selectedPage: number): number {
  return Math.abs(page - selectedPage) > 1 ? 0 : Math.ceil(window.innerHeight / dayRowPitch);
}

/** The active programme's list scrolls to its next day once, until the flag is cleared again. */
function _scrollToNextDayOnce(pagers: Pagers, schedule: () => void): void {
  if (pagers.isScrolled) return;
  pagers.isScrolled = true;
  schedule();
}

/** The first tab: the four programmes side by side, each with its days; swiping picks the active one. */
export default function WorkoutDaysPage() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  const pagers = useWatch(Pagers);
  const reminder = useRead(Reminder);
  const finishedProgrammes = useRead(FinishedProgrammes);
  const auth = useRead(Auth);
  const navigator = useNavigator();
  const isShown = useIsCurrentRoute();
  const activeList = useRef<HTMLElement | null>(null);
  const scheduleAutoScroll = useAutoScroll();

  const activeId = Profile.instance().activeWorkoutConfigId;
  const activeRecord = workoutDays.record;
  const activeUnreadable = workoutDays.isRecordUnreadable;
  const showsPager = !workoutDays.loading && !workoutDays.error && (activeRecord !== undefined || activeUnreadable);
  const allRowsDrawn = useDrawnAfterFirstFrame(showsPager);

  // A setting that names no programme (unreadable, or "na" after the first start) would leave the tab
  // waiting for ever: the first stored programme becomes the active one.
  const namesNoProgramme = activeId === undefined || activeId === 'na';
  useEffect(() => {
    if (!namesNoProgramme || !workoutDays.isInit || workoutDays.error) return;
    const first = getWorkoutConfigIdList().findIndex((id) => workoutDays.getWorkoutRecordBy(id) !== undefined);
    if (first >= 0) pagers.setSelectedPage(first);
  });

  // After every build that shows the days, as the reminder needs the permission before it can notify.
  useEffect(() => {
    if (showsPager) reminder.requestPermissions();
  });

  useEffect(() => {
    if (showsPager && activeRecord !== undefined) {
      _scrollToNextDayOnce(pagers, () => scheduleAutoScroll(() => activeList.current, activeRecord.dayNotDoneIndex * dayRowPitch));
    }
  });

  const ids = getWorkoutConfigIdList();
  const small = useIsSmallScreen();

  /** A control on a page beside the selected one makes that page's programme active before it acts. */
  const onPage = (page: number, action: () => void) => {
    if (page !== pagers.selectedPage) pagers.setSelectedPage(page);
    action();
  };

  const onDayPressed = (page: number, index: number, day: WorkoutDay) =>
    onPage(page, () => {
      if (day.dayType === 'rest') _goToRestDay(navigator);
      else _goToExercisesDay(navigator, workoutDays, index);
    });

  const onRestart = (page: number) =>
    onPage(page, () => {
      pagers.isScrolled = false;
      // What the restart clears is kept first, as a finished programme.
      const finished = workoutDays.record && historyEntryOf(workoutDays.record);
      if (finished) void finishedProgrammes.keep(auth.userId, finished);
      workoutDays.resetExercisesNotDoneIndex();
      void workoutDays.updateRecord();
    });

  const renderPage = (page: number) => {
    const id = ids[page];
    if (id === undefined) return null;
    const record = workoutDays.getWorkoutRecordBy(id);
    if (record === undefined) {
      if (!workoutDays.isUnreadable(id)) return null;
      return <UnreadableProgramme s={s} id={id} onRestart={() => onPage(page, () => void workoutDays.restartUnreadable(id))} />;
    }
    return (
      <ProgrammeDays
        s={s}
        id={id}
        record={record}
        small={small}
        rowLimit={allRowsDrawn ? undefined : _firstFrameRowLimit(page, pagers.selectedPage)}
        onDayPressed={(index, day) => onDayPressed(page, index, day)}
        onRestart={() => onRestart(page)}
        onChangeWorkout={() => _goSelectWorkout(navigator)}
      />
    );
  };

  return (
    <div className="workout-days">
      <AppBar
        title={s.Workout}
        actions={
          <button type="button" className="app-bar__action" aria-label={s.ChangeWorkout} onClick={() => _goSelectWorkout(navigator)}>
            <Picture src={assetUrl('assets/images/ic_menu.png')} alt="" />
          </button>
        }
      />
      <div className="workout-days__body">
        {workoutDays.loading || (!workoutDays.error && activeRecord === undefined && !activeUnreadable) ? (
          <div className="workout-days__state">
            <Spinner />
          </div>
        ) : !showsPager ? (
          <p className="workout-days__state">{s.TryAgainLater}</p>
        ) : (
          <>
            <ProgrammePager
              pageCount={ids.length}
              selectedPage={pagers.selectedPage}
              onPageSettled={(page) => pagers.setSelectedPage(page)}
              isShown={isShown}
              label={s.ChooseYourWorkout}
              pageLabel={(page) => nameLocalized(ids[page], s)}
              renderPage={renderPage}
              selectedPageRef={activeList}
            />
            {workoutDays.dayNotDoneIndex !== -1 && (
              <FloatingStart
                asset={getStartActionTextAsset(activeId)}
                label={s.Start}
                list={activeList}
                markerSelector=".day-row--next .day-row__start"
                onPressed={() => _goToExercisesDay(navigator, workoutDays, workoutDays.dayNotDoneIndex)}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}
