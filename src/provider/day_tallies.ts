import { addCount, decodeDayTally, encodeDayTally, tallyOf, type DayTally, type TallyKey } from '../model/day_tally';
import type { Profile } from '../model/profile';
import { decodeTrainingSessions, encodeTrainingSessions, sessionOf, withSession } from '../model/training_sessions';
import type { RunPhase } from '../model/workout_run';

/**
 * The seconds counted on the training day under way, kept in the local settings as each count ends; a
 * finished day whose counts ran is kept on as a training session (for the phone's health app).
 */
export class DayTallies {
  constructor(
    private readonly profile: Pick<Profile, 'dayTally' | 'trainingSessions'>,
    /** Told once a finished day has been kept as a session. */
    private readonly onSessionKept: () => void = () => {},
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get kept(): DayTally | undefined {
    return decodeDayTally(this.profile.dayTally);
  }

  /** One count of the day has ended, run out, skipped or left. */
  add(key: TallyKey, phase: RunPhase, seconds: number): void {
    this.profile.dayTally = encodeDayTally(addCount(this.kept, key, phase, seconds, this.now()));
  }

  /** The day's tally, marked finished, so that the next count starts another; the first time, kept as a session. */
  finish(key: TallyKey): DayTally | undefined {
    const tally = tallyOf(this.kept, key);
    if (tally === undefined || tally.finished) return tally;
    this.profile.dayTally = encodeDayTally({ ...tally, finished: true });
    const session = sessionOf(tally);
    if (session !== undefined) {
      this.profile.trainingSessions = encodeTrainingSessions(withSession(decodeTrainingSessions(this.profile.trainingSessions), session));
      this.onSessionKept();
    }
    return tally;
  }

  clear(): void {
    if (this.profile.dayTally !== '') this.profile.dayTally = '';
  }
}
