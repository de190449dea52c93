/*
 * Draws one slot for reading, joining its identifier to the catalogue entry that gives the name,
 * figure and description. Opening it sends one analytics event. The slot comes from the caller,
 * while the progress bar takes its position and length from the store's cursor, so the two agree
 * only while the cursor stands on that slot.
 */
import { useEffect } from 'react';
import { useS } from '../../../../../generated/l10n';
import type { ExerciseDay } from '../../../../model/exercise_day';
import { Analytics } from '../../../../provider/analytics';
import { Exercises } from '../../../../provider/exercises';
import { WorkoutDays } from '../../../../provider/workout_days';
import { useNavigator } from '../../../navigation/navigator_view';
import { useRead, useWatch } from '../../../stores/store_provision';
import { AppBar } from '../../../view/app_bar';
import { useIsSmallScreen } from '../../../view/use_small_screen';
import { DayProgress } from './day_progress';
import { ExerciseAnimation } from './exercise_animation';
import { catalogueTextMarks } from '../../../view/catalogue_text';

/**
 * A slot of a completed day, opened to read how it is done: name, picture, description and the way back.
 * Reading changes nothing: no count, no cues, nothing stored, no reminder, no finish screen.
 */
export function ExerciseReview({ slot }: { slot: ExerciseDay }) {
  const s = useS();
  const navigator = useNavigator();
  const workoutDays = useRead(WorkoutDays);
  const exercises = useWatch(Exercises);
  const analytics = useRead(Analytics);
  const small = useIsSmallScreen();

  useEffect(() => {
    void analytics.exerciseOpen();
  }, [analytics]);

  // Undefined when the slot has no identifier or the lookup finds nothing. The heading then falls
  // back to the raw identifier or to empty text, and the picture and description stay empty.
  const entry = slot.exerciseId === undefined ? undefined : exercises.getById(slot.exerciseId);
  // A smaller share on a small screen: a window 840 pixels high gives 240 there and 280 otherwise.
  // Read while rendering; nothing here listens for a resize.
  const height = window.innerHeight / (small ? 3.5 : 3);
  return (
    <div className="exercise-page">
      <AppBar back={{ label: s.Back, onPressed: navigator.pop }} />
      <main className="exercise-page__main">
        <h1 className="exercise-page__name" {...(entry === undefined ? {} : catalogueTextMarks(s, entry.textLanguages(s).name))}>{entry?.nameLocalized(s) ?? slot.exerciseId ?? ''}</h1>
        <div className="exercise-page__picture">
          {entry && <ExerciseAnimation className="exercise-page__animation" animationName={entry.animationName} height={height} />}
        </div>
        <p className="exercise-page__description" {...(entry === undefined ? {} : catalogueTextMarks(s, entry.textLanguages(s).description))}>{entry?.descriptionLocalized(s) ?? ''}</p>
      </main>
      <DayProgress selectedExercise={workoutDays.selectedExercise ?? 0} count={workoutDays.exercises?.length ?? 0} label={s.Exercises} />
    </div>
  );
}
