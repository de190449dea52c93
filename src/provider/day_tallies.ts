import { addCount, decodeDayTally, encodeDayTally, tallyOf, type DayTally, type TallyKey } from '../model/day_tally';
import type { Profile } from '../model/profile';
import type { RunPhase } from '../model/workout_run';

/** The seconds counted on the training day under way, kept in the local settings as each count ends. */
export class DayTallies {
  constructor(private readonly profile: Pick<Profile, 'dayTally'>) {}

  private get kept(): DayTally | undefined {
    return decodeDayTally(this.profile.dayTally);
  }

  /** One count of the day has ended, run out, skipped or left. */
  add(key: TallyKey, phase: RunPhase, seconds: number): void {
    this.profile.dayTally = encodeDayTally(addCount(this.kept, key, phase, seconds));
  }

  /** The day's tally, marked finished, so that the next count starts another. */
  finish(key: TallyKey): DayTally | undefined {
    const tally = tallyOf(this.kept, key);
    if (tally !== undefined && !tally.finished) this.profile.dayTally = encodeDayTally({ ...tally, finished: true });
    return tally;
  }

  clear(): void {
    if (this.profile.dayTally !== '') this.profile.dayTally = '';
  }
}
