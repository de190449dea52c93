/*
 * Pins down the arithmetic behind the chart: how a series becomes points, bounds and label steps,
 * and how those become axis labels and grid lines. Most tests build a small December series, pass
 * it through `_prepareStockData` and hand the result to the label functions, as the chart does.
 * `_axisValues` is also tested alone with plain numbers, and `chartSeries` with report entries
 * that have gaps.
 */
import { S } from '../../../../../generated/l10n';
import { formatMonthDay } from '../../../../etc/locale/date_format';
import { ReportDay } from '../../../../model/report_day';
import { _axisValues, _bottomTitles, _isOnGridRule, _leftTitles, _prepareStockData, _verticalRange, chartSeries, type Datum } from './chart_data';
import { MyParameters } from './my_parameters';

/**
 * Months count from 0, so 11 is December. The time is local, like the day numbers the expected
 * labels show.
 */
const day = (dayOfMonth: number, hour = 10) => new Date(2026, 11, dayOfMonth, hour);
/**
 * Puts the values on consecutive days from 1 December, so a series is in time order unless a test
 * builds its own dates.
 */
const series = (...values: number[]): Datum[] => values.map((value, index) => ({ date: day(index + 1), value }));

describe('_prepareStockData', () => {
  // For 98.0 and 101.5 the bounds are 75 and 125, and the left interval is floor(50 / 5) = 10.
  // Zeros still get an upper bound of 25, because the running maximum starts just above 0 and is
  // rounded up. A single 50 is its own lower and upper bound, which leaves an interval of 0.
  it.each([
    { name: 'weights 55.5 and 57.0', values: [55.5, 57.0], lower: 50, upper: 75, left: 5 },
    { name: 'girths 98.0 and 101.5', values: [98.0, 101.5], lower: 75, upper: 125, left: 10 },
    { name: 'one value 60', values: [60], lower: 50, upper: 75, left: 5 },
    { name: 'only zeros', values: [0, 0, 0], lower: 0, upper: 25, left: 5 },
    { name: 'multiples of 25', values: [50, 75], lower: 50, upper: 75, left: 5 },
    { name: 'one value that is a multiple of 25', values: [50], lower: 50, upper: 50, left: 0 },
    { name: 'equal values', values: [65, 65, 65], lower: 50, upper: 75, left: 5 },
    { name: 'running minimum and maximum out of order', values: [57, 45.2, 130, 60], lower: 25, upper: 150, left: 25 },
  ])('$name: bounds $lower to $upper, left interval $left', ({ values, lower, upper, left }) => {
    const stock = _prepareStockData(series(...values));
    expect(stock).toMatchObject({ lowerBound: lower, upperBound: upper, leftInterval: left });
    // The values keep their stored order; only the bounds depend on their size.
    expect(stock.points.map((point) => point.y)).toEqual(values);
  });

  // The dates are out of order on purpose: the ends are the first and last entries, not the
  // earliest and latest. From the 19th to the 7th is -12 days, so the bottom interval is negative,
  // about -3 days, and `_axisValues` has to cope with that.
  it('takes x from the dates in milliseconds, first and last x from the ends of the series, and a quarter of their span as the bottom interval', () => {
    const dates = [day(19), day(2), day(7)];
    const stock = _prepareStockData(dates.map((date) => ({ date, value: 60 })));
    expect(stock.points.map((point) => point.x)).toEqual(dates.map((date) => date.getTime()));
    expect(stock.firstX).toBe(day(19).getTime());
    expect(stock.lastX).toBe(day(7).getTime());
    expect(stock.bottomInterval).toBe((day(7).getTime() - day(19).getTime()) / 4);
  });

  it('gives a single entry a bottom interval of 0', () => {
    expect(_prepareStockData(series(60)).bottomInterval).toBe(0);
  });
});

describe('_axisValues', () => {
  // Whether the last step survives beside the top label depends on an eighth of the span. From 98
  // to 110 the limit is 1.5, and 108 lies 2 below the top, so both stay. From 0 to 41 the limit is
  // 5.125, and 40 lies only 1 below, so 41 replaces it. From 55.5 to 57 the bottom label is the
  // only one so far and is never replaced.
  it.each([
    { name: 'one every interval from the bottom', min: 0, max: 10, interval: 5, values: [0, 5, 10] },
    { name: 'a range narrower than the interval, labelled at both ends', min: 55.5, max: 57, interval: 5, values: [55.5, 57] },
    { name: 'the top end after the last step', min: 98, max: 110, interval: 10, values: [98, 108, 110] },
    { name: 'the top end in place of a step just below it', min: 0, max: 41, interval: 5, values: [0, 5, 10, 15, 20, 25, 30, 35, 41] },
    { name: 'zero interval over a zero-width range', min: 50, max: 50, interval: 0, values: [50] },
    { name: 'zero interval counts as step 1', min: 3, max: 6, interval: 0, values: [3, 4, 5, 6] },
    { name: 'a negative interval counts as step 1', min: 0, max: 2, interval: -7, values: [0, 1, 2] },
    { name: 'a step that would crowd the axis is widened to a quarter', min: 0, max: 8e8, interval: 1, values: [0, 2e8, 4e8, 6e8, 8e8] },
  ])('$name', ({ min, max, interval, values }) => {
    expect(_axisValues(min, max, interval)).toEqual(values);
  });
});

describe('axis titles', () => {
  const s = new S('en');
  const weight = (value: number) => MyParameters.formatWeight(s, value);
  const girth = (value: number) => MyParameters.formatLength(s, value);
  const date = (x: number) => formatMonthDay(new Date(x), 'en');

  // Girths 99 to 102 get the bounds 75 and 125 with a step of 10, hence six labels. The weight
  // formatter writes 0 as "-", which shows up only when the lower bound is 0. A single 50 has a
  // left interval of 0, so the step falls back to 1 and the loop ends after one label.
  it.each([
    { name: 'girths 99 to 102', values: [99, 100, 102], format: girth, labels: ['75.0 cm', '85.0 cm', '95.0 cm', '105.0 cm', '115.0 cm', '125.0 cm'] },
    { name: 'weights 66.5 to 68.2', values: [66.5, 68.2], format: weight, labels: ['50.00 kg', '55.00 kg', '60.00 kg', '65.00 kg', '70.00 kg', '75.00 kg'] },
    { name: 'weights 45.2 to 130', values: [57, 45.2, 130], format: weight, labels: ['25.00 kg', '50.00 kg', '75.00 kg', '100.00 kg', '125.00 kg', '150.00 kg'] },
    { name: 'a range from 0', values: [10, 20], format: weight, labels: ['-', '5.00 kg', '10.00 kg', '15.00 kg', '20.00 kg', '25.00 kg'] },
    { name: 'a single value on a multiple of 25', values: [50], format: weight, labels: ['50.00 kg'] },
  ])('vertical labels of $name run from the lower to the upper bound and cover every value', ({ values, format, labels }) => {
    const stock = _prepareStockData(series(...values));
    const titles = _leftTitles(stock, format);
    expect(titles.map((title) => title.label)).toEqual(labels);
    // The chart takes its scale from `_verticalRange` and its ticks from `_leftTitles`, so the two
    // must agree at both ends or a bound would go without its label.
    expect(_verticalRange(stock)).toEqual({ min: titles[0]?.value, max: titles[titles.length - 1]?.value });
    for (const value of values) {
      expect(value).toBeGreaterThanOrEqual(_verticalRange(stock).min);
      expect(value).toBeLessThanOrEqual(_verticalRange(stock).max);
    }
  });

  // A single 50 still has a label but no grid line, because an interval of 0 gives no rule to
  // stand on.
  it.each([
    { values: [55.5, 57], lines: [50, 55, 60, 65, 70, 75] },
    { values: [98, 110], lines: [75, 85, 95, 105, 115, 125] },
    { values: [50], lines: [] },
  ])('grid lines of $values: at $lines, the labels where (v - lower) mod interval is 0', ({ values, lines }) => {
    const stock = _prepareStockData(series(...values));
    expect(_leftTitles(stock, String).filter((title) => _isOnGridRule(stock, title.value)).map((title) => title.value)).toEqual(lines);
  });

  // One entry makes a time axis of zero width, which gets exactly one label.
  it('labels dates by numeric month and day of the locale', () => {
    const stock = _prepareStockData([{ date: day(19), value: 60 }]);
    expect(_bottomTitles(stock, date).map((title) => title.label)).toEqual(['12/19']);
    expect(_bottomTitles(stock, (x) => formatMonthDay(new Date(x), 'ru')).map((title) => title.label)).toEqual(['19.12']);
  });

  // The span is 8 days, so a quarter of it puts a label on every second day.
  it('puts five date labels over the span of the series', () => {
    const stock = _prepareStockData([{ date: day(1), value: 60 }, { date: day(9), value: 61 }]);
    expect(_bottomTitles(stock, date).map((title) => title.label)).toEqual(['12/1', '12/3', '12/5', '12/7', '12/9']);
  });

  // From 8:00 to 20:00 the step is 3 hours. The five values 8, 11, 14, 17 and 20 o'clock all read
  // 12/19, and only the first is kept.
  it('leaves out a date label that repeats the one before it (entries on one day)', () => {
    const stock = _prepareStockData([day(19, 8), day(19, 12), day(19, 20)].map((d) => ({ date: d, value: 60 })));
    expect(_bottomTitles(stock, date).map((title) => title.label)).toEqual(['12/19']);
  });

  // An interval of 0 counts as a step of 1, here one millisecond, which over 19 days would mean
  // more than a billion labels. `_axisValues` widens the step to a quarter of the range, which
  // gives five.
  it('keeps a bounded number of labels when the first and last dates are equal but the others are not', () => {
    const stock = _prepareStockData([day(1), day(20), day(1)].map((d) => ({ date: d, value: 60 })));
    expect(stock.bottomInterval).toBe(0);
    // Raw milliseconds as text make each label different, so none is dropped as a repeat and the
    // count is that of `_axisValues`.
    const titles = _bottomTitles(stock, (x) => String(x));
    expect(titles.length).toBe(5);
    expect(titles[0]?.value).toBe(day(1).getTime());
    expect(titles[titles.length - 1]?.value).toBe(day(20).getTime());
  });

  // The empty series has bounds of 0 and 0, which would still produce one vertical label if
  // `_leftTitles` did not return early.
  it('has no titles for an empty series', () => {
    const stock = _prepareStockData([]);
    expect(_leftTitles(stock, weight)).toEqual([]);
    expect(_bottomTitles(stock, date)).toEqual([]);
  });
});

describe('_isOnGridRule', () => {
  // With the lower bound 75 and interval 10, 105 is 30 above the bound and on the rule, while 100
  // is 25 above and leaves a remainder of 5. The rule counts from the lower bound, not from 0.
  it.each([
    { values: [55.5, 57], value: 60, drawn: true },
    { values: [55.5, 57], value: 55.5, drawn: false },
    { values: [98, 101.5], value: 105, drawn: true },
    { values: [98, 101.5], value: 100, drawn: false },
    { values: [50], value: 50, drawn: false },
    { values: [0], value: 0, drawn: true },
  ])('values $values: a line at $value is drawn: $drawn', ({ values, value, drawn }) => {
    expect(_isOnGridRule(_prepareStockData(series(...values)), value)).toBe(drawn);
  });
});

describe('chartSeries', () => {
  // Weight and girth are filtered separately, so one entry can add a point to one series and leave
  // a gap in the other. A missing date drops the entry from both.
  it.each([
    {
      name: 'a weight of 0 is a gap that the line joins across',
      entries: [{ weight: 66.5, buttocksGirth: 99, date: day(1) }, { weight: 0, buttocksGirth: 100, date: day(8) }, { weight: 68.2, buttocksGirth: 102, date: day(12) }],
      weight: [[1, 66.5], [12, 68.2]],
      girth: [[1, 99], [8, 100], [12, 102]],
    },
    {
      name: 'absent and unreadable values are gaps too, stored order kept',
      entries: [{ weight: 65, buttocksGirth: 101.5, date: day(19) }, { weight: undefined, buttocksGirth: 99, date: day(3) }, { weight: Number.NaN, buttocksGirth: undefined, date: day(10) }],
      weight: [[19, 65]],
      girth: [[19, 101.5], [3, 99]],
    },
    {
      name: 'no entered value leaves the series empty (the empty state)',
      entries: [{ weight: 0, buttocksGirth: 0, date: day(1) }, { weight: 0, buttocksGirth: 0, date: day(2) }],
      weight: [],
      girth: [],
    },
    {
      name: 'an entry without a date is left out of both',
      entries: [{ weight: 60, buttocksGirth: 90 }, { weight: 61, buttocksGirth: 0, date: day(2) }],
      weight: [[2, 61]],
      girth: [],
    },
  ])('$name', ({ entries, weight, girth }) => {
    // Reduces each point to its day of the month and value, which keeps the expected rows short.
    const points = (data: readonly Datum[]) => data.map((datum) => [datum.date.getDate(), datum.value]);
    const result = chartSeries(entries.map((entry) => new ReportDay(entry)));
    expect(points(result.weight)).toEqual(weight);
    expect(points(result.girth)).toEqual(girth);
  });
});
