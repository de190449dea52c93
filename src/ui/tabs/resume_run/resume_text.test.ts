/*
 * Checks the whole sentence that the resume dialog shows for an interrupted run: counting, paused
 * or run out, in an exercise or a rest. Offers are built from one shared run with a few fields
 * replaced, and the texts come from the generated messages themselves, so a changed wording fails
 * here too.
 */
import { S } from '../../../../generated/l10n';
import { runningExercise as run } from '../../../model/testing/kept_run_fixture';
import type { ResumeOffer } from '../../../model/workout_run';
import { resumeText } from './resume_text';

/**
 * The run's fields are optional one level down as well, so a case names just what it changes. A
 * `count` given here replaces the whole count.
 */
type OfferFields = Partial<Omit<ResumeOffer, 'run'>> & { run?: Partial<ResumeOffer['run']> };

/** An offer on day 4 of the programme. */
const offerOf = ({ run: runFields, ...fields }: OfferFields): ResumeOffer => ({
  exerciseId: 'x',
  timeLeft: 18,
  ranOut: false,
  ...fields,
  run: { ...run, day: 3, ...runFields },
});

describe('the resume dialog text', () => {
  // The stored day counts from 0, so day 3 reads "Day 4". Once `ranOut` is set the seconds left
  // are not shown, as the case with `timeLeft: 1` proves.
  it.each<[string, ResumeOffer, string]>([
    ['a running exercise', offerOf({}), 'Day 4: Squat, 18 sec left'],
    ['a paused exercise', offerOf({ run: { count: { running: false, timeLeft: 18 } } }), 'Day 4: Squat, paused with 18 sec left'],
    ['an exercise whose time ran out', offerOf({ ranOut: true, timeLeft: 1 }), 'Day 4: Squat, its time ran out'],
    ['a rest', offerOf({ timeLeft: 35, run: { phase: 'rest' } }), 'Day 4: rest before Squat, 35 sec left'],
    ['a rest whose time ran out', offerOf({ ranOut: true, run: { phase: 'rest' } }), 'Day 4: rest before Squat, its time ran out'],
  ])('names %s', (_name, offer, text) => {
    expect(resumeText(new S('en'), offer, 'Squat')).toBe(text);
  });

  // The exercise name is handed in already translated; the day and the seconds come from the
  // offer.
  it('reads in the loaded language', async () => {
    expect(resumeText(await S.load({ languageCode: 'ru' }), offerOf({}), 'Приседания')).toBe('День 4: Приседания, осталось 18 сек');
  });
});
