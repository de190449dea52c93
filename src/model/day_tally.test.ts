/*
 * Follows the tally of one training day as counts are added, stored as text, read back and looked
 * up. `tally` supplies a running day of 60 active and 30 rest seconds, and each case overrides
 * just the fields it is about. Times are passed in as dates, so the results do not depend on the
 * clock.
 */
import { addCount, decodeDayTally, encodeDayTally, minutesSecondsText, tallyOf, type DayTally } from './day_tally';

const day3 = { userId: 'u1', workoutConfigId: 'beginner_burning', day: 2 };
const tally = (fields: Partial<DayTally> = {}): DayTally => ({ ...day3, activeSeconds: 60, restSeconds: 30, finished: false, ...fields });

describe('day tally', () => {
  it.each([
    ['adds an exercise to the day under way', tally(), day3, 'exercise', 30, { activeSeconds: 90, restSeconds: 30 }],
    ['adds a rest', tally(), day3, 'rest', 40, { activeSeconds: 60, restSeconds: 70 }],
    ['starts afresh for another day', tally(), { ...day3, day: 3 }, 'exercise', 30, { day: 3, activeSeconds: 30, restSeconds: 0 }],
    ['starts afresh for another programme', tally(), { ...day3, workoutConfigId: 'advanced_growth' }, 'rest', 5, { workoutConfigId: 'advanced_growth', activeSeconds: 0, restSeconds: 5 }],
    ['starts afresh for another account', tally(), { ...day3, userId: 'u2' }, 'exercise', 1, { userId: 'u2', activeSeconds: 1, restSeconds: 0 }],
    ['starts afresh once the day was finished, even the same one', tally({ finished: true }), day3, 'exercise', 30, { activeSeconds: 30, restSeconds: 0 }],
    ['starts from nothing', undefined, day3, 'exercise', 45, { activeSeconds: 45, restSeconds: 0 }],
    ['drops fractions and negative seconds', tally(), day3, 'exercise', -3.5, { activeSeconds: 60, restSeconds: 30 }],
  ] as const)('%s', (_name, before, key, phase, seconds, expected) => {
    // `toMatchObject` ignores fields it is not given, so the span set by these counts goes
    // unchecked here. Later spreads win, letting a row replace parts of `day3`.
    expect(addCount(before, key, phase, seconds, new Date(0))).toMatchObject({ ...day3, finished: false, ...expected });
  });

  // The first count ends at 7:02 after 40 seconds, so the span starts at 7:01:20. The rest moves
  // the end to 7:03, and the count of 0 seconds at 7:09 moves nothing.
  it('spans the counts that ran: from the first one\'s counted start to the last one\'s end, skipped counts left out', () => {
    const at = (minutes: number) => new Date(Date.UTC(2026, 2, 2, 7, minutes));
    const fresh = addCount(undefined, day3, 'exercise', 0, at(0));
    expect(fresh).not.toHaveProperty('startedAt');
    const first = addCount(fresh, day3, 'exercise', 40, at(2));
    const rest = addCount(first, day3, 'rest', 30, at(3));
    const skipped = addCount(rest, day3, 'exercise', 0, at(9));
    expect([skipped.startedAt, skipped.endedAt]).toEqual([at(2).getTime() - 40_000, at(3).getTime()]);
    // A finished tally is dropped with its span, so the start comes from the new count alone:
    // 7:29:50.
    expect(addCount({ ...skipped, finished: true }, day3, 'exercise', 10, at(30)).startedAt).toBe(at(30).getTime() - 10_000);
  });

  it('reads back what it wrote, and reads nothing from a damaged text', () => {
    expect(decodeDayTally(encodeDayTally(tally({ finished: true })))).toEqual(tally({ finished: true }));
    expect(decodeDayTally(encodeDayTally(tally({ startedAt: 1000, endedAt: 5000 })))).toEqual(tally({ startedAt: 1000, endedAt: 5000 }));
    // A span that cannot be one is dropped, the seconds kept.
    expect(decodeDayTally(encodeDayTally(tally({ startedAt: 5000, endedAt: 1000 })))).toEqual(tally());
    // The last two texts are valid JSON of the right version, spoiled in one field: a negative
    // day, and active seconds as a text. `replace` changes the first match only, which is
    // `activeSeconds`.
    for (const text of ['', 'not json', '[]', '{"version":2}', encodeDayTally(tally()).replace('"day":2', '"day":-1'), encodeDayTally(tally()).replace('60', '"60"')]) {
      expect(decodeDayTally(text)).toBeUndefined();
    }
  });

  it('gives the tally of the day asked for only', () => {
    expect(tallyOf(tally(), day3)).toEqual(tally());
    expect(tallyOf(tally(), { ...day3, day: 0 })).toBeUndefined();
  });

  // Minutes do not roll over into hours: 3725 is 62 × 60 + 5, read as 62:05.
  it.each([
    [0, '0:00'],
    [40, '0:40'],
    [60, '1:00'],
    [525, '8:45'],
    [3725, '62:05'],
  ])('%i s read %s', (seconds, text) => expect(minutesSecondsText(seconds)).toBe(text));
});
