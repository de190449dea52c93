import type { S } from '../../../../generated/l10n';
import type { ResumeOffer } from '../../../model/workout_run';

type ResumeMessages = Pick<S, 'ResumeExercise' | 'ResumeExercisePaused' | 'ResumeExerciseOver' | 'ResumeRest' | 'ResumeRestOver' | 'format'>;

/** "Day 4: Squat, 18 sec left": the day, the exercise or the rest before it, and where its count stands. */
export function resumeText(s: ResumeMessages, offer: ResumeOffer, exerciseName: string): string {
  const { run } = offer;
  const values = { day: run.day + 1, exercise: exerciseName, seconds: offer.timeLeft };
  if (run.phase === 'rest') return s.format(offer.ranOut ? s.ResumeRestOver : s.ResumeRest, values);
  if (offer.ranOut) return s.format(s.ResumeExerciseOver, values);
  return s.format(run.count.running ? s.ResumeExercise : s.ResumeExercisePaused, values);
}
