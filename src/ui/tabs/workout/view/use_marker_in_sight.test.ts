/*
 * Checks isInSight on plain boxes, without a DOM. The overlap must be more than zero in both
 * directions, so a marker that only touches the list's edge is out of sight.
 */
import { isInSight } from './use_marker_in_sight';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height });
/**
 * Spans 56 to 756 down the screen: a marker at 740 shows 16 px, one at 756 none.
 */
const list = box(0, 56, 390, 700);

describe('a start marker in sight of its list', () => {
  it.each([
    ['inside', box(320, 400, 39, 52), true],
    ['cut by the bottom edge', box(320, 740, 39, 52), true],
    ['scrolled out below', box(320, 756, 39, 52), false],
    ['scrolled out above', box(320, 4, 39, 52), false],
    ['on the next page beside the list', box(400, 400, 39, 52), false],
  ])('%s: %s', (_, marker, expected) => {
    expect(isInSight(marker, list)).toBe(expected);
  });
});
