/*
 * Checks clearanceMargins on plain boxes, with an overlap test in place of the browser's observer.
 * The list spans 0 to 360 across and 56 to 584 down, the control 272 to 348 and 496 to 572. With a
 * clearance of 48, the area that counts starts at left 224 and top 448 and runs to the list's
 * right and bottom edges.
 */
import { clearanceMargins, type Margins } from './use_marker_in_the_way';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height });
// The floating start at the bottom end of a 360 × 640 screen, over a list that ends above the tab bar.
const list = box(0, 56, 360, 528);
const control = box(272, 496, 76, 76);

type Box = ReturnType<typeof box>;

/** What the intersection observer answers: does the marker overlap the list shrunk by the margins? */
function observedInTheWay(marker: Box, margins: Margins): boolean {
  // Margins are 0 or negative, so each of these sums moves an edge inwards.
  const area = { left: list.left - margins.left, top: list.top - margins.top, right: list.right + margins.right, bottom: list.bottom + margins.bottom };
  // Strict comparisons: a marker ending exactly at 448, the 48 px case, is out of the way.
  return Math.min(marker.right, area.right) > Math.max(marker.left, area.left) && Math.min(marker.bottom, area.bottom) > Math.max(marker.top, area.top);
}

describe('the floating start and the next day marker', () => {
  it.each([
    ['under the control', box(279, 510, 39, 52), true],
    ['40 px above it, as on a small screen', box(279, 404, 39, 52), true],
    ['48 px above it', box(279, 396, 39, 52), false],
    ['at the top of the list', box(279, 120, 39, 52), false],
    ['scrolled out below the list, behind the tab bar', box(279, 590, 39, 52), false],
    ['half cut by the bottom edge of the list', box(279, 560, 39, 52), true],
    ['on the next page beside the list', box(400, 510, 39, 52), false],
    ['beside it across, 40 px to its start', box(180, 510, 52, 52), true],
    ['60 px to its start', box(160, 510, 52, 52), false],
  ])('%s: %s', (_, marker, expected) => {
    expect(observedInTheWay(marker, clearanceMargins(control, list))).toBe(expected);
  });

  it('never grows the list: a control near its edge watches only the list itself', () => {
    // On the right the room is 360 - 348 - 48 = -36, raised to 0 and negated to -0, which toEqual
    // tells apart from 0.
    expect(clearanceMargins(control, list)).toEqual({ top: -(496 - 48 - 56), right: -0, bottom: -0, left: -(272 - 48) });
  });
});
