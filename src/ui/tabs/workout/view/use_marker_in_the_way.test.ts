/*
 * Checks the geometry behind the floating start with plain boxes and no DOM. Each marker is first
 * cut to the part the list shows, and only that part is measured against the control.
 */
import { gapBetween, isInTheWay } from './use_marker_in_the_way';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height });
// The floating start at the bottom end of a 360 × 640 screen, over a list that ends above the tab bar.
const list = box(0, 56, 360, 528);
/**
 * Its top is at 496. A marker at 404 ends at 456, 40 px away and too close; one at 396 ends at
 * 448, and exactly 48 px counts as clear.
 */
const control = box(272, 496, 76, 76);

describe('the floating start and the next day marker', () => {
  it.each([
    ['under the control', box(279, 510, 39, 52), true],
    ['40 px above it, as on a small screen', box(279, 404, 39, 52), true],
    ['48 px above it', box(279, 396, 39, 52), false],
    ['at the top of the list', box(279, 120, 39, 52), false],
    ['scrolled out below the list, behind the tab bar', box(279, 590, 39, 52), false],
    ['half cut by the bottom edge of the list', box(279, 560, 39, 52), true],
    ['on the next page beside the list', box(400, 510, 39, 52), false],
  ])('%s: %s', (_, marker, expected) => {
    expect(isInTheWay(control, marker, list)).toBe(expected);
  });

  it('measures the room between boxes along the axis that parts them', () => {
    expect(gapBetween(box(0, 0, 10, 10), box(30, 5, 10, 10))).toBe(20);
    expect(gapBetween(box(0, 0, 10, 10), box(5, 5, 10, 10))).toBe(0);
  });
});
