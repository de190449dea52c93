import type { ChartPoint } from './chart_data';

/**
 * The points of `points` (in time order) that can be told apart on a chart `columns` pixels wide: in
 * each pixel column the lowest and the highest, in time order, and the first and last point of the
 * series, so the line keeps its ends and every peak and dip. A series that fits is returned as it is.
 */
export function visiblePoints(points: readonly ChartPoint[], columns: number): readonly ChartPoint[] {
  const width = Math.max(1, Math.floor(columns));
  const first = points[0];
  const last = points[points.length - 1];
  if (points.length <= 2 * width || !first || !last) return points;
  const firstX = first.x;
  const span = last.x - firstX;
  const kept = new Set<number>([0, points.length - 1]);
  let column = -1;
  let lowest = 0;
  let highest = 0;
  points.forEach((point, index) => {
    const at = span > 0 ? Math.min(width - 1, Math.floor(((point.x - firstX) / span) * width)) : 0;
    if (at !== column) {
      if (column >= 0) kept.add(lowest).add(highest);
      column = at;
      lowest = index;
      highest = index;
    } else {
      if (point.y < (points[lowest]?.y ?? point.y)) lowest = index;
      if (point.y > (points[highest]?.y ?? point.y)) highest = index;
    }
  });
  kept.add(lowest).add(highest);
  return [...kept].sort((a, b) => a - b).flatMap((index) => points[index] ?? []);
}
