/*
 * Lists the slots of the selected training day and leads into the exercise run. The ways into an
 * exercise all go through one helper that sets the store's cursor and then opens the exercise
 * screen: Start and Continue use the first open slot, a row uses its own index, and Restart resets
 * the day before it. The index of the next open slot also decides which row is marked and whether
 * Continue is offered.
 */
import { Spinner } from '../../view/spinner';
import { useEffect } from 'react';
import { useS } from '../../../../generated/l10n';
import { useRead, useWatch } from '../../stores/store_provision';
import { useIsSmallScreen } from '../../view/use_small_screen';
import { CollectionUtil } from '../../../etc/utils/collection_util';
import { argbToCss } from '../../../model/argb_color';
import { Profile } from '../../../model/profile';
import { getColor, getStartActionAsset, getStartActionTextAsset } from '../../../model/workout_config_attributes';
import { Analytics } from '../../../provider/analytics';
import { Exercises } from '../../../provider/exercises';
import { WorkoutDays } from '../../../provider/workout_days';
import { useIsCurrentRoute, useNavigator, type ScreenNavigator, type ScreenProps } from '../../navigation/navigator_view';
import { useScreenServices } from '../../screen_services';
import { ExerciseRow } from './view/exercise_row';
import { FloatingStart } from './view/floating_start';
import { useBannerAd } from './view/use_banner_ad';
import { useKeptScrollTop } from './view/use_kept_scroll_top';
import { WorkoutFooter } from './view/workout_footer';
import { WorkoutTitle } from './view/workout_title';
import './exercises_day.css';

/**
 * Sets the cursor before the push, because ExercisePage picks its slot from the store in its first
 * render. The push leaves the list below the run, so going back returns here.
 */
function _goToExercisePage(navigator: ScreenNavigator, workoutDays: WorkoutDays, index: number): void {
  workoutDays.selectedExercise = index;
  navigator.push('ExercisePage');
}

/** The slots of the open training day: start or continue the day, open any exercise, or restart the day. */
export default function ExercisesDayPage(_props: ScreenProps<'ExercisesDayPage'>) {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  const exercises = useWatch(Exercises);
  const analytics = useRead(Analytics);
  const navigator = useNavigator();
  const { bannerAds, adHelper } = useScreenServices();
  const { isAdLoaded, slot } = useBannerAd(bannerAds, adHelper);
  const { ref: listRef, onScroll: onListScroll } = useKeptScrollTop<HTMLDivElement>(useIsCurrentRoute());

  useEffect(() => {
    void analytics.exercisesOpen();
  }, [analytics]);

  const id = Profile.instance().activeWorkoutConfigId;
  const day = workoutDays.day;
  const small = useIsSmallScreen();

  // Stays below the hooks, which must run in the same order in each render. Loading comes first:
  // the "try again" text appears only when loading has ended and there is still no day.
  if (workoutDays.loading || day === undefined) {
    return (
      <div className="exercises-day exercises-day--state">
        {workoutDays.loading ? <Spinner /> : <p>{s.TryAgainLater}</p>}
      </div>
    );
  }

  const color = argbToCss(getColor(id));
  // Is -1 when the whole day is done, so it equals no row index and no row is marked.
  const nextIndex = workoutDays.exerciseNotDoneIndex;
  // Resets the slots, starts saving without waiting for it, then opens the run. The index is read
  // from the store again after the reset: on a completed day nextIndex still holds the -1 of this
  // render.
  const restartDay = () => {
    workoutDays.resetExerciseNotDoneIndex();
    void workoutDays.updateRecord();
    _goToExercisePage(navigator, workoutDays, workoutDays.exerciseNotDoneIndex);
  };
  // A slot may be empty, lack an ID or name an exercise the catalogue does not have. Its row is
  // still drawn, with an undefined exercise, so the positions keep matching the store's indexes.
  // Finished slots can be opened too.
  const rows = CollectionUtil.mapIndexed(workoutDays.exercises ?? [], (index, exerciseDay) => (
    <ExerciseRow
      key={index}
      s={s}
      slot={exerciseDay}
      exercise={exerciseDay?.exerciseId === undefined ? undefined : exercises.getById(exerciseDay.exerciseId)}
      isNext={index === nextIndex}
      color={color}
      startActionAsset={getStartActionAsset(id)}
      onPressed={() => _goToExercisePage(navigator, workoutDays, index)}
    />
  ));

  // The floating button gets the scrolling list and the class of the marked row, so that class
  // name must stay the same as the one ExerciseRow gives to the next slot. The banner's element
  // exists only once an ad is loaded.
  return (
    <div className="exercises-day">
      <div className="exercises-day__list" ref={listRef} onScroll={onListScroll}>
        <WorkoutTitle s={s} id={id} dayIndex={workoutDays.selectedDay ?? 0} day={day} small={small} onBack={() => navigator.pop()} />
        {isAdLoaded && <div className="exercises-day__banner" ref={slot} />}
        <ul className="exercises-day__rows">{[...rows]}</ul>
        <WorkoutFooter
          s={s}
          firstText={s.Restart}
          onFirst={restartDay}
          secondText={s.Continue}
          onSecond={() => _goToExercisePage(navigator, workoutDays, workoutDays.exerciseNotDoneIndex)}
          showSecond={nextIndex !== -1}
          color={getColor(id)}
        />
      </div>
      {workoutDays.isExerciseNotDone && (
        <FloatingStart
          asset={getStartActionTextAsset(id)}
          label={s.Start}
          list={listRef}
          markerSelector=".exercise-row__next"
          onPressed={() => _goToExercisePage(navigator, workoutDays, workoutDays.exerciseNotDoneIndex)}
        />
      )}
    </div>
  );
}
