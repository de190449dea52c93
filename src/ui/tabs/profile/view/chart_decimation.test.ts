/*
 * Checks that thinning a long series to the pixel width loses nothing visible: the ends, the peaks
 * and dips, and the time order. Short series must pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import type { ChartPoint } from './chart_data';
import { visiblePoints } from './chart_decimation';

const day = 86_400_000;
const series = (values: readonly number[]): ChartPoint[] => values.map((y, index) => ({ x: index * day, y }));

describe('visible chart points', () => {
  it('keeps a series that fits its width as it is', () => {
    const points = series([60, 61, 59, 62]);
    // Four points are exactly two per column, the most that still fits, so the same array comes
    // back, not a copy.
    expect(visiblePoints(points, 2)).toBe(points);
  });

  it('keeps the lowest and highest point of every pixel column, the ends, and the time order', () => {
    // Ten years of daily weights in 300 columns: about twelve entries a column.
    const values = Array.from({ length: 3660 }, (_, index) => 60 + 5 * Math.sin(index / 40) + (index % 7 === 3 ? 2 : 0));
    const points = series(values);
    const kept = visiblePoints(points, 300);
    // Two points per column, plus the two ends of the series.
    expect(kept.length).toBeLessThanOrEqual(2 * 300 + 2);
    expect(kept[0]).toBe(points[0]);
    expect(kept.at(-1)).toBe(points.at(-1));
    expect(kept.map((point) => point.x)).toEqual([...kept.map((point) => point.x)].sort((a, b) => a - b));
    for (let column = 0; column < 300; column++) {
      // Repeats the column formula of `visiblePoints`, which works without subtracting a start
      // because x begins at 0. The last point would fall in column 300 and is held at 299.
      const inColumn = points.filter((point) => Math.min(299, Math.floor((point.x / points.at(-1)!.x) * 300)) === column);
      const keptInColumn = kept.filter((point) => inColumn.includes(point));
      const ys = inColumn.map((point) => point.y);
      expect(Math.min(...keptInColumn.map((point) => point.y))).toBe(Math.min(...ys));
      expect(Math.max(...keptInColumn.map((point) => point.y))).toBe(Math.max(...ys));
    }
  });

  it('keeps one spike among many equal entries', () => {
    const values = Array.from({ length: 1000 }, (_, index) => (index === 517 ? 90 : 70));
    expect(visiblePoints(series(values), 10).map((point) => point.y)).toContain(90);
  });

  // With no time span everything lands in column 0. Ties keep the earliest point, so 60 comes from
  // index 0 and 64 from index 4; index 49 stays as the end.
  it('draws entries all on one day in a single column', () => {
    const points = Array.from({ length: 50 }, (_, index) => ({ x: 0, y: 60 + (index % 5) }));
    const kept = visiblePoints(points, 10);
    expect(kept).toEqual([points[0], points[4], points[49]]);
  });
});
