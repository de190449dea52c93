import { fillMessage } from './fill_message';

describe('fillMessage', () => {
  it.each([
    ['Day {day}: {exercise}, {seconds} sec left', { day: 4, exercise: 'Squat', seconds: 18 }, 'Day 4: Squat, 18 sec left'],
    ['第 {day} 天：{exercise}', { day: 2, exercise: '深蹲' }, '第 2 天：深蹲'],
    // A name that looks like a replacement pattern is put in as it stands.
    ['next {exercise}', { exercise: '$& {day} $1' }, 'next $& {day} $1'],
    ['{missing} stays', {}, '{missing} stays'],
    ['{toString}', {}, '{toString}'],
  ])('%s', (message, values, filled) => {
    expect(fillMessage(message, values)).toBe(filled);
  });
});
