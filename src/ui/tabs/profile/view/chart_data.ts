import type { ReportDay } from '../../../../model/report_day';

/** One point of a series: when, and the value then. */
export interface Datum {
  readonly date: Date;
  readonly value: number;
}

export interface ChartPoint {
  /** Milliseconds since the epoch. */
  readonly x: number;
  readonly y: number;
}

/** The points of a series with the bounds and label steps derived from it. */
export interface StockData {
  readonly points: readonly ChartPoint[];
  readonly firstX: number;
  readonly lastX: number;
  /** The smallest value moved down to a multiple of `BOUND_STEP`. */
  readonly lowerBound: number;
  /** The largest value moved up to a multiple of `BOUND_STEP`. */
  readonly upperBound: number;
  /** Step of the vertical-axis labels and of the grid rule. */
  readonly leftInterval: number;
  /** Step of the horizontal-axis labels. */
  readonly bottomInterval: number;
}

/** One axis label: where it stands and its text. */
export interface AxisTitle {
  readonly value: number;
  readonly label: string;
}

export const BOUND_STEP = 25;
export const LEFT_TITLES_COUNT = 6;

/** A step so small against its axis that it would give more labels than this is widened. */
const MAX_AXIS_TITLES = 12;
/** The number of steps a widened label step divides its axis into. */
const FALLBACK_STEPS = 4;
/** Labels closer than this part of their axis would overlap. */
const CROWDED_FRACTION = 8;

const emptyStock: StockData = { points: [], firstX: 0, lastX: 0, lowerBound: 0, upperBound: 0, leftInterval: 0, bottomInterval: 0 };

/** The largest multiple of `step` not above `value`. */
function floorToMultiple(value: number, step: number): number {
  const multiple = Math.floor(value / step) * step;
  return multiple > value ? multiple - step : multiple;
}

/** The smallest multiple of `step` not below `value`; exact also for values too small to divide by `step`. */
function ceilToMultiple(value: number, step: number): number {
  const multiple = Math.ceil(value / step) * step;
  return multiple < value ? multiple + step : multiple;
}

/**
 * The chart's points, bounds and label steps. The running maximum starts at the smallest positive number,
 * so a series of zeros gets the bounds 0 and 25.
 */
export function _prepareStockData(series: readonly Datum[]): StockData {
  if (series.length === 0) return emptyStock;
  let minY = Number.MAX_VALUE;
  let maxY = Number.MIN_VALUE;
  const points = series.map((datum) => {
    if (minY > datum.value) minY = datum.value;
    if (!(maxY >= datum.value)) maxY = datum.value;
    return { x: datum.date.getTime(), y: datum.value };
  });
  const firstX = points[0]?.x ?? 0;
  const lastX = points[points.length - 1]?.x ?? 0;
  const lowerBound = floorToMultiple(minY, BOUND_STEP);
  const upperBound = ceilToMultiple(maxY, BOUND_STEP);
  return {
    points,
    firstX,
    lastX,
    lowerBound,
    upperBound,
    leftInterval: Math.floor((upperBound - lowerBound) / (LEFT_TITLES_COUNT - 1)),
    bottomInterval: (lastX - firstX) / 4,
  };
}

/**
 * The values of an axis's labels: from `min`, one every `interval` up to `max`, and `max` itself. A step
 * that is not positive counts as 1; a zero-width axis gets one label; a step that would crowd the axis
 * with labels is widened to a quarter of it.
 */
export function _axisValues(min: number, max: number, interval: number): number[] {
  if (!(max > min)) return [min];
  const span = max - min;
  let step = interval > 0 ? interval : 1;
  if (span / step > MAX_AXIS_TITLES) step = span / FALLBACK_STEPS;
  const values: number[] = [];
  const tolerance = step * 1e-9;
  for (let index = 0; min + index * step <= max + tolerance; index++) values.push(min + index * step);
  const last = values[values.length - 1] ?? min;
  if (max - last > tolerance) {
    // The top of the axis is labelled too; a label just below it would overlap, so the top one takes its place.
    if (values.length > 1 && max - last < span / CROWDED_FRACTION) values.pop();
    values.push(max);
  }
  return values;
}

function rangeOf(values: readonly number[]): { min: number; max: number } {
  return { min: Math.min(...values), max: Math.max(...values) };
}

/** The vertical range: from the lower to the upper bound, so the labels on the bounds cover every value. */
export function _verticalRange(stock: StockData): { min: number; max: number } {
  return { min: stock.lowerBound, max: stock.upperBound };
}

/** The vertical-axis labels: from the lower bound, one every left interval (every 1 when it is 0), up to the upper bound. */
export function _leftTitles(stock: StockData, format: (value: number) => string): AxisTitle[] {
  if (stock.points.length === 0) return [];
  const step = stock.leftInterval > 0 ? stock.leftInterval : 1;
  const tolerance = step * 1e-9;
  const titles: AxisTitle[] = [];
  for (let index = 0; stock.lowerBound + index * step <= stock.upperBound + tolerance; index++) {
    const value = stock.lowerBound + index * step;
    titles.push({ value, label: format(value) });
  }
  return titles;
}

/** The horizontal-axis labels over the range of the dates; a label that repeats the one before it is left out. */
export function _bottomTitles(stock: StockData, format: (value: number) => string): AxisTitle[] {
  if (stock.points.length === 0) return [];
  const { min, max } = rangeOf(stock.points.map((point) => point.x));
  const titles: AxisTitle[] = [];
  for (const value of _axisValues(min, max, stock.bottomInterval)) {
    const label = format(value);
    if (titles[titles.length - 1]?.label !== label) titles.push({ value, label });
  }
  return titles;
}

/** Whether a horizontal grid line is drawn at `value`: only on the rule of the left interval from the lower bound. */
export function _isOnGridRule(stock: StockData, value: number): boolean {
  if (stock.leftInterval === 0) return false;
  const remainder = Math.abs((value - stock.lowerBound) % stock.leftInterval);
  const tolerance = stock.leftInterval * 1e-9;
  return remainder < tolerance || stock.leftInterval - remainder < tolerance;
}

/** A value that was entered: 0, an absent value and one that is not a number all mean "not entered". */
function isEntered(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value !== 0;
}

/**
 * The weight and girth series of a body report, one point per dated entry with that value entered, in
 * stored order: an entry saved with a wheel left at 0 is a gap, and the line joins the entered values.
 * An entry without a date has no place on the time axis and is left out of both.
 */
export function chartSeries(reportDays: readonly ReportDay[]): { weight: Datum[]; girth: Datum[] } {
  const weight: Datum[] = [];
  const girth: Datum[] = [];
  for (const day of reportDays) {
    if (day.date === undefined || Number.isNaN(day.date.getTime())) continue;
    if (isEntered(day.weight)) weight.push({ date: day.date, value: day.weight });
    if (isEntered(day.buttocksGirth)) girth.push({ date: day.date, value: day.buttocksGirth });
  }
  return { weight, girth };
}
