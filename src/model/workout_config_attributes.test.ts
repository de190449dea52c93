/*
 * Checks what each programme id maps to: name, colour, pictures, count, length and page, along
 * with the fallbacks for an id that names no programme. It also checks the conversion of ARGB
 * numbers to CSS colours. The lookups are pure, so the cases can run in any order.
 */
import { argbToCss } from './argb_color';
import type { WorkoutConfigId } from './enums';
import {
  getActionAsset,
  getActivePositionBy,
  getColor,
  getCoverAsset,
  getCoverTitleAsset,
  getFigureAsset,
  getExercisesCountBy,
  getStartActionAsset,
  getStartActionTextAsset,
  getStartInvertActionAsset,
  getWorkoutConfigIdList,
  getWorkoutTimeBy,
  nameLocalized,
} from './workout_config_attributes';

const s = {
  AdvancedGrowthName: 'Explosive glute workout',
  BeginnerGrowthName: 'Basic leg workout',
  BeginnerBurningName: 'Fat burning workout for the buttocks',
  AdvancedBurningName: 'Get rid of cellulite',
};

describe('programme attributes', () => {
  // The fourth column is the picture number, which is separate from the page order:
  // beginner_burning uses picture 3 but sits on page 1.
  it.each<[WorkoutConfigId, string, number, number, string, string]>([
    ['advanced_growth', 'Explosive glute workout', 0xffa1d1e0, 1, '7', '08:45'],
    ['beginner_growth', 'Basic leg workout', 0xfff99da2, 2, '5', '06:15'],
    ['beginner_burning', 'Fat burning workout for the buttocks', 0xffa46ab4, 3, '5', '05:00'],
    ['advanced_burning', 'Get rid of cellulite', 0xffd2a6e0, 4, '7', '08:45'],
  ])('%s: %s', (id, name, color, n, count, time) => {
    expect(nameLocalized(id, s)).toBe(name);
    expect(getColor(id)).toBe(color);
    expect([
      getCoverAsset(id),
      getCoverTitleAsset(id),
      getFigureAsset(id),
      getActionAsset(id),
      getStartActionAsset(id),
      getStartActionTextAsset(id),
      getStartInvertActionAsset(id),
    ]).toEqual([
      `assets/images/ic_workout_cover${n}.png`,
      `assets/images/ic_workout_title_cover${n}.png`,
      `assets/images/ic_workout_figure${n}.png`,
      `assets/images/ic_action${n}.png`,
      `assets/images/ic_start_action${n}.png`,
      `assets/images/ic_start_action_text${n}.png`,
      `assets/images/ic_start_invert_action${n}.png`,
    ]);
    // These two go through the id's level and type to the exercise plans, so they also fail when a
    // plan changes.
    expect([getExercisesCountBy(id), getWorkoutTimeBy(id)]).toEqual([count, time]);
  });

  // Both values lack an entry in the attribute table and must be caught before the lookup. The
  // count and time reach their dashes another way: no pair is found, so no plan matches.
  it.each<[WorkoutConfigId | undefined]>([['na'], [undefined]])('%s falls back everywhere', (id) => {
    expect(nameLocalized(id, s)).toBe('NA');
    expect(getColor(id)).toBe(0xffffffff);
    const pictures = [getCoverAsset, getCoverTitleAsset, getFigureAsset, getActionAsset, getStartActionAsset, getStartActionTextAsset, getStartInvertActionAsset];
    expect(pictures.map((picture) => picture(id))).toEqual(Array(7).fill('NA'));
    expect([getExercisesCountBy(id), getWorkoutTimeBy(id)]).toEqual(['-', '--:--']);
  });
});

describe('programme pages', () => {
  it('are in a fixed order, a new list each time', () => {
    expect(getWorkoutConfigIdList()).toEqual(['advanced_growth', 'beginner_burning', 'beginner_growth', 'advanced_burning']);
    // A fresh array lets a caller reorder its copy without moving the pages that
    // getActivePositionBy looks up.
    expect(getWorkoutConfigIdList()).not.toBe(getWorkoutConfigIdList());
  });

  // The last two rows are not in the list, where the search gives −1, which is raised to 0 so that
  // a pager still gets a valid page.
  it.each<[WorkoutConfigId | undefined, number]>([
    ['advanced_growth', 0],
    ['beginner_burning', 1],
    ['beginner_growth', 2],
    ['advanced_burning', 3],
    ['na', 0],
    [undefined, 0],
  ])('%s is on page %i', (id, position) => {
    expect(getActivePositionBy(id)).toBe(position);
  });
});

describe('argbToCss', () => {
  // CSS puts alpha last, so 0x80112233 becomes #11223380, and full alpha is left out. Values from
  // 0x80000000 up turn negative under JavaScript's signed bitwise operators, which these rows
  // would reveal.
  it.each([
    [0xffa46ab4, '#A46AB4'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x80112233, '#11223380'],
    [0x00a1d1e0, '#A1D1E000'],
  ])('%d is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
