/*
 * Pins how a series of dated values becomes chart bounds, label positions, grid lines and the two
 * body parameter series. Most cases run a small series through `_prepareStockData` and pass the
 * result to the title and grid helpers, so they check the steps together as the chart uses them.
 * Labels start from the data, while grid lines are counted from the rounded lower bound, which is
 * why the two rarely coincide.
 */
import { S } from '../../../../../generated/l10n';
import { formatMonthDay } from '../../../../etc/locale/date_format';
import { ReportDay } from '../../../../model/report_day';
import { _axisValues, _bottomTitles, _gridValues, _isOnGridRule, _leftTitles, _prepareStockData, chartSeries, type Datum } from './chart_data';
import { MyParameters } from './my_parameters';

/**
 * Months count from 0, so 11 is December. The time is local.
 */
const day = (dayOfMonth: number, hour = 10) => new Date(2026, 11, dayOfMonth, hour);
/**
 * Puts the values on consecutive days from 1 December, so their order is also their date order.
 */
const series = (...values: number[]): Datum[] => values.map((value, index) => ({ date: day(index + 1), value }));

// The bounds are multiples of 25 around the values and the left interval is a fifth of their
// distance: 45.2 and 130 give 25 to 150, and 125 / 5 = 25. A lone 50 gives a range of zero width
// and interval 0, whereas zeros alone still get 0 to 25.
describe('_prepareStockData', () => {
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
    expect(stock.points.map((point) => point.y)).toEqual(values);
  });

  it('takes x from the dates in milliseconds, first and last x from the ends of the series, and a quarter of their span as the bottom interval', () => {
    // Out of order on purpose: first and last x follow position, not the earliest and latest date.
    // From the 19th to the 7th is minus 12 days, so the bottom interval is negative, minus 3 days.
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

// Values start at `min`, advance by the interval and end at `max`. From 98 to 110 by 10 that is
// 98, 108, 110. From 0 to 41 by 5 the step at 40 gives way to 41. The last row would need 800
// million steps of 1, so the step becomes 8e8 / 4 = 2e8.
describe('_axisValues', () => {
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

  it('labels weights with two decimals and girths with one, and zeros as "-"', () => {
    // Labels count from the smallest value, not from the lower bound of 50: 55.5, then 55.5 + 5 =
    // 60.5. The top value 62 gets no label.
    expect(_leftTitles(_prepareStockData(series(55.5, 62)), weight).map((title) => title.label)).toEqual(['55.50 kg', '60.50 kg']);
    expect(_leftTitles(_prepareStockData(series(98, 101.5, 110)), girth).map((title) => title.label)).toEqual(['98.0 sm', '108.0 sm']);
    expect(_leftTitles(_prepareStockData(series(0, 0)), weight).map((title) => title.label)).toEqual(['-']);
  });

  // The largest value is labelled only when a step lands on it: 75 is reached from 50 in steps of
  // 5, but 41 is not reached from 0 in steps of 10. A lone value is its own first step.
  it.each([
    { name: 'one every interval from the bottom, the top unlabelled', values: [0, 41], labels: [0, 10, 20, 30, 40] },
    { name: 'the step below the top kept', values: [98, 110], labels: [98, 108] },
    { name: 'a range narrower than the interval, the bottom only', values: [55.5, 57], labels: [55.5] },
    { name: 'a single value', values: [60], labels: [60] },
    { name: 'a top on a step', values: [50, 75], labels: [50, 55, 60, 65, 70, 75] },
  ])('vertical labels: $name', ({ values, labels }) => {
    expect(_leftTitles(_prepareStockData(series(...values)), String).map((title) => title.value)).toEqual(labels);
  });

  // Lines are multiples of the interval above the lower bound that fall within the data. For 98
  // and 110 the bound is 75 and the interval 10, so 105 is the only one: 95 lies below the data
  // and 115 above it. A lone 50 has interval 0 and gets no line.
  it.each([
    { values: [55.5, 57], lines: [] },
    { values: [55.5, 62], lines: [60] },
    { values: [98, 110], lines: [105] },
    { values: [0, 41], lines: [0, 10, 20, 30, 40] },
    { values: [50], lines: [] },
  ])('grid lines of $values: at $lines, where (v - lower) mod interval is 0', ({ values, lines }) => {
    const stock = _prepareStockData(series(...values));
    expect(_gridValues(stock)).toEqual(lines);
    // The chart takes its grid ticks from `_gridValues` but colours them by `_isOnGridRule`; where
    // the two disagreed, the line would be transparent.
    for (const line of lines) expect(_isOnGridRule(stock, line)).toBe(true);
  });

  it('labels dates by numeric month and day of the locale', () => {
    const stock = _prepareStockData([{ date: day(19), value: 60 }]);
    expect(_bottomTitles(stock, date).map((title) => title.label)).toEqual(['12/19']);
    expect(_bottomTitles(stock, (x) => formatMonthDay(new Date(x), 'ru')).map((title) => title.label)).toEqual(['19.12']);
  });

  it('puts five date labels over the span of the series', () => {
    // Eight days divided by four is a step of two days, which gives the five labels.
    const stock = _prepareStockData([{ date: day(1), value: 60 }, { date: day(9), value: 61 }]);
    expect(_bottomTitles(stock, date).map((title) => title.label)).toEqual(['12/1', '12/3', '12/5', '12/7', '12/9']);
  });

  it('leaves out a date label that repeats the one before it (entries on one day)', () => {
    // Twelve hours in four steps gives positions three hours apart, all on the 19th, so one label
    // is left.
    const stock = _prepareStockData([day(19, 8), day(19, 12), day(19, 20)].map((d) => ({ date: d, value: 60 })));
    expect(_bottomTitles(stock, date).map((title) => title.label)).toEqual(['12/19']);
  });

  it('keeps a bounded number of labels when the first and last dates are equal but the others are not', () => {
    // Equal ends give interval 0, which counts as a step of one millisecond. Over the 19 days
    // between the entries that would be more than a billion labels, so the widening to a quarter
    // has to apply here.
    const stock = _prepareStockData([day(1), day(20), day(1)].map((d) => ({ date: d, value: 60 })));
    expect(stock.bottomInterval).toBe(0);
    const titles = _bottomTitles(stock, (x) => String(x));
    expect(titles.length).toBe(5);
    // The labels run from the earliest to the latest date, although the last entry is not the
    // latest one.
    expect(titles[0]?.value).toBe(day(1).getTime());
    expect(titles[titles.length - 1]?.value).toBe(day(20).getTime());
  });

  it('has no titles for an empty series', () => {
    const stock = _prepareStockData([]);
    expect(_leftTitles(stock, weight)).toEqual([]);
    expect(_bottomTitles(stock, date)).toEqual([]);
  });
});

// Only the distance from the lower bound matters, not whether the line lies within the data: 60 is
// above 57 but is drawn, since (60 - 50) mod 5 is 0. For 100 it is (100 - 75) mod 10 = 5, so
// nothing is drawn. With interval 0 the remainder is NaN, which never equals 0.
describe('_isOnGridRule', () => {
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
  // The dates 19, 3, 10 stay in that order, so the series is not sorted. A missing value and a
  // stored 0 both come out as 0.
  it('makes one weight and one girth point per dated entry in stored order, absent values as 0', () => {
    const entries = [
      new ReportDay({ weight: 65, buttocksGirth: 101.5, date: day(19) }),
      new ReportDay({ weight: undefined, buttocksGirth: 99, date: day(3) }),
      new ReportDay({ weight: 0, buttocksGirth: undefined, date: day(10) }),
    ];
    const { weight, girth } = chartSeries(entries);
    expect(weight).toEqual([
      { date: day(19), value: 65 },
      { date: day(3), value: 0 },
      { date: day(10), value: 0 },
    ]);
    expect(girth.map((datum) => datum.value)).toEqual([101.5, 99, 0]);
  });

  // The undated entry is dropped although it has both values, while the dated one without a girth
  // stays in both series. The two series therefore keep the same dates.
  it('leaves out an entry without a date from both series', () => {
    const { weight, girth } = chartSeries([new ReportDay({ weight: 60, buttocksGirth: 90 }), new ReportDay({ weight: 61, date: day(2) })]);
    expect(weight).toEqual([{ date: day(2), value: 61 }]);
    expect(girth).toEqual([{ date: day(2), value: 0 }]);
  });
});
