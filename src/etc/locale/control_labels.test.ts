/*
 * The first two letters pick the labels; unknown or empty names read English.
 */
import { controlLabelsFor } from './control_labels';

it.each([
  ['ru', 'Звук'],
  ['en_US', 'Sound'],
  ['zh_Hans_CN', '声音'],
  ['de', 'Sound'],
  ['', 'Sound'],
])('the sound control in %j is named %s', (localeName, expected) => {
  expect(controlLabelsFor(localeName).sound).toBe(expected);
});
