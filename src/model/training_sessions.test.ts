/*
 * Checks how a finished day's tally becomes a session and how the session list is capped, written
 * as text and read back. The `tally` helper gives a complete twelve-minute day, and a case
 * overrides just the fields it is about.
 */
import { decodeTrainingSessions, encodeTrainingSessions, keptSessionCount, sessionOf, withSession, type TrainingSession } from './training_sessions';
import type { DayTally } from './day_tally';

const tally = (fields: Partial<DayTally> = {}): DayTally => ({
  userId: 'u1',
  workoutConfigId: 'advanced_growth',
  day: 4,
  activeSeconds: 420,
  restSeconds: 90,
  finished: true,
  startedAt: Date.UTC(2026, 2, 2, 7, 0),
  endedAt: Date.UTC(2026, 2, 2, 7, 12),
  ...fields,
});

describe('training sessions', () => {
  it('makes a session of a day whose counts ran, and none of one without a span', () => {
    expect(sessionOf(tally())).toEqual({
      userId: 'u1',
      workoutConfigId: 'advanced_growth',
      day: 4,
      activeSeconds: 420,
      startedAt: new Date(Date.UTC(2026, 2, 2, 7, 0)),
      endedAt: new Date(Date.UTC(2026, 2, 2, 7, 12)),
    });
    expect(sessionOf(tally({ startedAt: undefined, endedAt: undefined }))).toBeUndefined();
    // An end equal to the start is a span of zero length, and `sessionOf` needs the start strictly
    // before the end.
    expect(sessionOf(tally({ endedAt: Date.UTC(2026, 2, 2, 7, 0) }))).toBeUndefined();
  });

  it('keeps the most recent sessions, and reads back what it wrote, leaving out what cannot be read', () => {
    const one = sessionOf(tally())!;
    let sessions: TrainingSession[] = [];
    // With 60 kept, this adds days 0 to 61, so days 0 and 1 drop out and index 0 holds day 2.
    for (let day = 0; day < keptSessionCount + 2; day++) sessions = withSession(sessions, { ...one, day });
    expect(sessions.map((session) => session.day)).toEqual(Array.from({ length: keptSessionCount }, (_, index) => index + 2));
    expect(decodeTrainingSessions(encodeTrainingSessions(sessions))).toEqual(sessions);
    // The first entry has day 4, so the replacement hits the second alone; its negative day must
    // cost that entry, not the whole list.
    const damaged = encodeTrainingSessions([one, { ...one, day: 5 }]).replace('"day":5', '"day":-5');
    expect(decodeTrainingSessions(damaged)).toEqual([one]);
    for (const text of ['', 'not json', '{"version":2,"sessions":[]}', '{"version":1,"sessions":{}}']) expect(decodeTrainingSessions(text)).toEqual([]);
  });
});
