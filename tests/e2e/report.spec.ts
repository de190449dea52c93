/*
 * Exercises the report tab in a real browser: the calendar of finished training days, the list for
 * the selected day, and the weight and girth charts. Each test seeds a returning user, loads the
 * app and opens the tab; those that need data then write it to storage or play a training day
 * through, and reload so that the tab is built from what is stored. The helpers share one user id
 * and must run in that order, since the stored programme is edited in place and has to exist
 * first. Each test ends by checking that the app logged no errors.
 */
import type { Locator, Page } from '@playwright/test';
import { loadAxe } from './accessibility';
import { expect, test } from './fixtures';
import { saveScreenshot } from './screenshots';
import { putRows, seedReturningUser } from './seed';

/**
 * Seeding, the programme edit and the report row all use this id. If one of them used another, the
 * edit would find no row or the entries would belong to a different user.
 */
const USER = 'report-user';
/**
 * Carries no offset, so under the Date rules it is a local time. The chart names below expect it
 * as 12/19.
 */
const ENTRY_DATE = '2026-12-19T10:00:00.000';

async function seedUser(page: Page): Promise<void> {
  await seedReturningUser(page, 'beginner_burning', USER);
}

/**
 * Waits for the calendar grid, so the checks that follow run against a drawn tab. The tab is found
 * by its English name, which is why the Persian test picks it by position instead.
 */
async function openReport(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Report' }).click();
  await expect(page.getByRole('grid')).toBeVisible();
}

/** Stamps the first two training days of the active programme as finished today; returns their positions. */
async function finishTwoDaysToday(page: Page): Promise<number[]> {
  // The function runs inside the page and cannot see this module's constants, so the user id is
  // handed over as an argument.
  return page.evaluate(async (userId) => {
    // Turns an IndexedDB request into a promise. A transaction commits itself once no request is
    // pending, so between getAll and put nothing but such requests may be awaited, or the put
    // would fail on a finished transaction.
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opened without a version, which takes the database as it stands. The app must have created
    // it already; otherwise an empty one would be made here and the next line would fail for want
    // of the store.
    const db = await request(indexedDB.open('zorvik'));
    const store = db.transaction('workout', 'readwrite').objectStore('workout');
    type Row = { id: string; seq: number; data: { userId: string; workoutConfigId: string; workoutDays: string } };
    const rows = (await request(store.getAll())) as Row[];
    const row = rows.find((r) => r.data.userId === userId && r.data.workoutConfigId === 'beginner_burning');
    // Stops the test at the seeding step, rather than letting it fail later on a missing marker.
    if (row === undefined) throw new Error('no programme document');
    // The days are kept as JSON text inside the row, so they are parsed here and turned back into
    // text before the put.
    const days = JSON.parse(row.data.workoutDays) as { dayType: string; doneDate: string | null }[];
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from the local date parts because toISOString would give the UTC day, which can be a
    // neighbouring one. Months count from 0, so 5 March 2026 becomes 2026-03-05T00:00:00.000.
    const midnight = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00.000`;
    // Keeps positions in the full list, with other kinds of day counted too, because the report
    // numbers days that way. If the list began with one other day and then two workouts, the
    // result would be [1, 2], not [0, 1].
    const positions = days.flatMap((day, position) => (day.dayType === 'workout' ? [position] : [])).slice(0, 2);
    for (const position of positions) {
      const day = days[position];
      if (day) day.doneDate = midnight;
    }
    // The spreads carry over the id, the sequence number and the remaining data, so only the days
    // change.
    await request(store.put({ ...row, data: { ...row.data, workoutDays: JSON.stringify(days) } }));
    // Closing lets the running transaction complete first, so the write is not cut off.
    db.close();
    return positions;
  }, USER);
}

/**
 * Takes the entries as JSON text, the form in which the row holds them. The tests reload
 * afterwards to see them on the charts.
 */
async function addReport(page: Page, reportDays: string): Promise<void> {
  await putRows(page, 'report', [{ id: 'report-seeded-document', seq: 1, data: { userId: USER, reportDays } }]);
}

/** Accessibility violations of the report tab, by rule id (axe-core). */
async function accessibilityViolations(page: Page): Promise<string[]> {
  // Has to come first, because the code run in the page reads axe from the window.
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Element): Promise<{ violations: { id: string }[] }> } }).axe;
    // Limits the check to the report page, so findings elsewhere in the app do not count.
    const result = await axe.run(document.querySelector('.report-page') as Element);
    return result.violations.map((violation) => violation.id);
  });
}

/**
 * Today comes from the clock and time zone of the test process, so this only fits tests whose page
 * shares that date. The Auckland test writes its dates out instead.
 */
const todayCell = (page: Page) =>
  page.locator(
    `[data-day="${new Date().toLocaleDateString('sv')}"]`, // "sv" writes dates as YYYY-MM-DD
  );

/**
 * What is painted on a canvas is invisible to locators, so this reads its pixels and reports
 * whether any has the colour 255, 87, 34. The match is exact: a blended edge pixel does not count,
 * but a single full one is enough.
 */
async function hasLineColour(page: Page, name: RegExp): Promise<boolean> {
  return page.getByRole('img', { name }).evaluate((canvas) => {
    const context = (canvas as HTMLCanvasElement).getContext('2d');
    if (context === null) return false;
    const { data } = context.getImageData(0, 0, (canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height);
    // Each pixel takes four bytes, red, green, blue and alpha; the alpha is not compared.
    for (let index = 0; index < data.length; index += 4) {
      if (data[index] === 0xff && data[index + 1] === 0x57 && data[index + 2] === 0x22) return true;
    }
    return false;
  });
}

test('days finished on one date show their markers and rows on the report at once', async ({ app }) => {
  const { page } = app;
  await seedUser(page);
  await page.goto('/');
  await openReport(page);
  // Records the empty state first, so the markers found after the reload must come from the two
  // stamped days.
  await expect(page.getByText('No workout data')).toBeVisible();
  const positions = await finishTwoDaysToday(page);
  await page.reload();
  await openReport(page);
  await expect(todayCell(page).locator('.calendar__marker')).toHaveCount(2);
  await expect(todayCell(page)).toHaveAttribute('aria-selected', 'true');
  await expect(todayCell(page)).toHaveAttribute('aria-label', /, Workouts: 2$/);
  const rows = page.locator('.report-page__day-text');
  // An array checks the number, order and text of the rows together. Positions start at 0 while
  // the labels start at 1, so [0, 1] expects days 1 and 2. Playwright collapses runs of blanks
  // here, so the double space is not significant.
  await expect(rows).toHaveText(positions.map((position) => `${position + 1}  - Day`));
  // A day without a marker has nothing finished, so selecting it must empty the list; going back
  // to today must fill it again.
  await page.getByRole('gridcell').filter({ hasNot: page.locator('.calendar__marker') }).first().click();
  await expect(page.getByText('No workout data')).toBeVisible();
  await todayCell(page).click();
  await expect(rows).toHaveCount(2);
  expect(app.errors).toEqual([]);
});

test('the calendar cycles its three formats by button and by vertical swipes, and turns pages sideways', async ({ app }) => {
  const { page } = app;
  await seedUser(page);
  await page.goto('/');
  await openReport(page);
  const cells = page.getByRole('gridcell');
  // Two weeks is the format the calendar opens in, hence 14 cells.
  await expect(cells).toHaveCount(14);
  await page.getByRole('button', { name: 'Week', exact: true }).click();
  await expect(cells).toHaveCount(7);
  await page.getByRole('button', { name: 'Month', exact: true }).click();
  // A month is shown in whole weeks, so the count depends on the date of the run. With weeks
  // starting on Monday, February 2027 fits exactly into 28 cells, while longer or later-starting
  // months need 35 or 42.
  expect([28, 35, 42]).toContain(await cells.count());
  await page.getByRole('button', { name: '2 weeks', exact: true }).click();
  await expect(cells).toHaveCount(14);

  // Vertical swipes fold and unfold the view on the weekday row; sideways ones turn pages on the days.
  const drag = async (dx: number, dy: number) => {
    const target = dy !== 0 ? page.getByRole('columnheader').nth(3) : page.getByRole('grid').locator('tbody');
    // The month's six weeks reach below the fold under the cards above the calendar.
    await target.scrollIntoViewIfNeeded();
    // The box is measured relative to the viewport, so it must be read after the scrolling.
    const area = await target.boundingBox();
    if (area === null) throw new Error('no calendar');
    const x = area.x + area.width / 2;
    const y = area.y + area.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Several intermediate moves make this a drag that the page can follow, not one jump.
    await page.mouse.move(x + dx, y + dy, { steps: 5 });
    await page.mouse.up();
  };
  // Swiping up goes from two weeks to one, and swiping down goes back to two and then on to the
  // month.
  await drag(0, -80);
  await expect(cells).toHaveCount(7);
  await drag(0, 80);
  await expect(cells).toHaveCount(14);
  await drag(0, 80);
  await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(28);
  const heading = page.locator('.calendar__title');
  // The title is remembered to show that a swipe left changes the page and a swipe right returns
  // to the same month.
  const month = await heading.textContent();
  await drag(-120, 0);
  await expect(heading).not.toHaveText(month ?? '');
  await drag(120, 0);
  await expect(heading).toHaveText(month ?? '');
  await expect(todayCell(page)).toHaveAttribute('aria-selected', 'true');
  expect(app.errors).toEqual([]);
});

test('the calendar is a grid of labelled days that the keyboard moves through, without accessibility violations', async ({ app }) => {
  const { page } = app;
  await seedUser(page);
  await page.goto('/');
  await openReport(page);
  // Follows the button's cycle from two weeks through one week to the month, so the accessibility
  // check covers the largest grid.
  await page.getByRole('button', { name: 'Week', exact: true }).click();
  await page.getByRole('button', { name: 'Month', exact: true }).click();
  expect(await accessibilityViolations(page)).toEqual([]);
  await todayCell(page).focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  const target = new Date();
  // Down moves a week and right moves a day, 8 days in all. setDate carries over month ends: 27
  // December leads to 4 January.
  target.setDate(target.getDate() + 8);
  const focused = page.locator(`[data-day="${target.toLocaleDateString('sv')}"]`);
  await expect(focused).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(focused).toHaveAttribute('aria-selected', 'true');
  // Exactly one selected cell means that the selection moved from today and was not added to it.
  await expect(page.getByRole('gridcell', { selected: true })).toHaveCount(1);
  expect(app.errors).toEqual([]);
});

test('a report entry shows on both charts, and Chart.js loads only then', async ({ app }) => {
  const { page } = app;
  const scripts: string[] = [];
  // Listening starts before the first visit and goes on through the reload, so the list covers
  // every script of both loads.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await seedUser(page);
  await page.goto('/');
  await openReport(page);
  await expect(page.getByText('No weight data')).toBeVisible();
  await expect(page.getByText('No buttocks girth')).toBeVisible();
  const chartScripts = () => scripts.filter((url) => /\/chart-[^/]*\.js$/.test(url));
  // With both charts empty, no chart script may have been requested; after the entry is stored and
  // the page reloaded, exactly one must have been.
  expect(chartScripts()).toEqual([]);
  await addReport(page, `[{"weight":65.0,"buttocksGirth":101.5,"date":"${ENTRY_DATE}"}]`);
  await page.reload();
  await openReport(page);
  // The part in brackets is the axis range. In these tests it runs between multiples of 25 around
  // the values: 65 gives 50 to 75, and 101.5 gives 100 to 125.
  const weight = page.getByRole('img', { name: 'Weight: 12/19 65.00 kg (50.00 kg – 75.00 kg)' });
  const girth = page.getByRole('img', { name: 'Girth of the buttocks: 12/19 101.5 cm (100.0 cm – 125.0 cm)' });
  await expect(weight).toBeVisible();
  await expect(girth).toBeAttached();
  await expect(page.getByText('No weight data')).toHaveCount(0);
  expect(chartScripts().length).toBe(1);
  await weight.scrollIntoViewIfNeeded();
  // Polled, because the canvas can be in the page before its line is painted.
  await expect.poll(() => hasLineColour(page, /^Weight/)).toBe(true);
  await expect.poll(() => hasLineColour(page, /^Girth/)).toBe(true);
  await expect(page.locator('.chart__caption')).toHaveText(['Weight', 'Girth of the buttocks']);
  expect(app.errors).toEqual([]);
});

// Each case becomes a test of its own. A zero is left out of its own series only: on 12/8 the
// first case drops the weight but keeps the girth of 100. A null weight stands for no chart at
// all, just the text for missing data.
for (const { name, entries, weight, girth } of [
  {
    name: 'a weight of 0 is a gap, and the range covers the values',
    entries: [
      { weight: 66.5, buttocksGirth: 99, date: '2026-12-01T09:00:00.000' },
      { weight: 0, buttocksGirth: 100, date: '2026-12-08T09:00:00.000' },
      { weight: 68.2, buttocksGirth: 102, date: '2026-12-12T09:00:00.000' },
    ],
    weight: 'Weight: 12/1 66.50 kg, 12/12 68.20 kg (50.00 kg – 75.00 kg)',
    girth: 'Girth of the buttocks: 12/1 99.0 cm, 12/8 100.0 cm, 12/12 102.0 cm (75.0 cm – 125.0 cm)',
  },
  {
    name: 'a series of zeros shows the empty block',
    entries: [
      { weight: 0, buttocksGirth: 101.5, date: '2026-12-01T09:00:00.000' },
      { weight: 0, buttocksGirth: 0, date: '2026-12-08T09:00:00.000' },
    ],
    weight: null,
    girth: 'Girth of the buttocks: 12/1 101.5 cm (100.0 cm – 125.0 cm)',
  },
]) {
  test(`the charts' points and vertical labels: ${name}`, async ({ app }) => {
    const { page } = app;
    await seedUser(page);
    await page.goto('/');
    await openReport(page);
    await addReport(page, JSON.stringify(entries));
    await page.reload();
    await openReport(page);
    // The chart is found by the start of its name and then compared in full, so a wrong point
    // shows up as a difference in text and not as a missing element.
    await expect(page.getByRole('img', { name: /^Girth/ })).toHaveAccessibleName(girth);
    if (weight === null) {
      await expect(page.getByText('No weight data')).toBeVisible();
      await expect(page.getByRole('img', { name: /^Weight/ })).toHaveCount(0);
    } else {
      await expect(page.getByRole('img', { name: /^Weight/ })).toHaveAccessibleName(weight);
    }
    expect(app.errors).toEqual([]);
  });
}

test('ten years of daily entries keep every entry on both charts', async ({ app }) => {
  const { page } = app;
  const pad = (value: number) => String(value).padStart(2, '0');
  const entries = Array.from({ length: 3660 }, (_, index) => {
    // Date accepts a day far below 1 and counts back from it. Index 3659 is 19 December 2026 and
    // index 0 is 12 December 2016, with one entry for each day between.
    const date = new Date(2026, 11, 19 - 3659 + index, 10);
    // Weights cycle from 60 to 84 in quarters and girths from 95 to 110 in halves. None is zero,
    // so no entry may drop out as a gap.
    return {
      weight: 60 + (index % 97) / 4,
      buttocksGirth: 95 + (index % 31) / 2,
      date: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T10:00:00.000`,
      label: `${date.getMonth() + 1}/${date.getDate()}`,
    };
  });
  await seedUser(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Report' })).toBeVisible({ timeout: 15_000 });
  // The label only serves to build the expected names and is removed before storing.
  await addReport(page, JSON.stringify(entries.map(({ label: _, ...entry }) => entry)));
  await page.reload();
  await openReport(page);
  const weight = page.getByRole('img', { name: /^Weight: / });
  // Spells out all 3660 points, so thinning or merging them would fail the comparison.
  const expected = `Weight: ${entries.map((entry) => `${entry.label} ${entry.weight.toFixed(2)} kg`).join(', ')} (50.00 kg – 100.00 kg)`;
  await expect(weight).toHaveAttribute('aria-label', expected);
  const girth = page.getByRole('img', { name: /^Girth of the buttocks: / });
  const girthEntries = entries.map((entry) => `${entry.label} ${entry.buttocksGirth.toFixed(1)} cm`).join(', ');
  await expect(girth).toHaveAttribute('aria-label', `Girth of the buttocks: ${girthEntries} (75.0 cm – 125.0 cm)`);
  await weight.scrollIntoViewIfNeeded();
  await expect.poll(() => hasLineColour(page, /^Weight/)).toBe(true);
  await expect.poll(() => hasLineColour(page, /^Girth/)).toBe(true);
  await expect(page.getByRole('grid')).toBeVisible();
  expect(app.errors).toEqual([]);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    // Options set with test.use apply to a whole group, so each screen size needs its own describe
    // block.
    test.use({ viewport });

    test('screenshots of the report tab with finished days and an entry', async ({ app }) => {
      const { page } = app;
      await seedUser(page);
      await page.goto('/');
      await openReport(page);
      await finishTwoDaysToday(page);
      await addReport(page, `[{"weight":66.5,"buttocksGirth":99.0,"date":"2026-12-01T09:00:00.000"},{"weight":65.0,"buttocksGirth":101.5,"date":"${ENTRY_DATE}"}]`);
      await page.reload();
      await openReport(page);
      await expect(page.getByRole('img', { name: /^Weight: / })).toBeAttached();
      await saveScreenshot(page, `report-${viewport.width}-top`);
      await page.locator('.report-page__day-text').first().scrollIntoViewIfNeeded();
      await saveScreenshot(page, `report-${viewport.width}-calendar`);
      await page.getByRole('img', { name: /^Girth/ }).scrollIntoViewIfNeeded();
      // A canvas offers no element to wait for once it is painted, so the picture is taken after a
      // fixed pause.
      await page.waitForTimeout(400);
      await saveScreenshot(page, `report-${viewport.width}-charts`);
      await page.getByRole('button', { name: 'Week', exact: true }).click();
      await page.getByRole('button', { name: 'Month', exact: true }).click();
      await page.getByRole('grid').scrollIntoViewIfNeeded();
      await saveScreenshot(page, `report-${viewport.width}-month`);
      expect(app.errors).toEqual([]);
    });
  });
}

test.describe('in Persian', () => {
  test.use({ locale: 'fa' });

  test('the week runs from the right and the charts keep their axes left to right', async ({ app }) => {
    const { page } = app;
    await seedUser(page);
    await page.goto('/');
    // Tab names are translated, so the report is reached as the second tab.
    await page.getByRole('tab').nth(1).click();
    await expect(page.getByRole('grid')).toBeVisible();
    await finishTwoDaysToday(page);
    await addReport(page, `[{"weight":65.0,"buttocksGirth":101.5,"date":"${ENTRY_DATE}"}]`);
    await page.reload();
    await page.getByRole('tab').nth(1).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const heads = page.getByRole('columnheader');
    const monday = await heads.first().boundingBox();
    const sunday = await heads.last().boundingBox();
    // In a right-to-left layout the first column has the larger x. A missing box makes the
    // expression null, which fails as well.
    expect(monday && sunday && monday.x > sunday.x).toBe(true);
    await expect(page.locator('.chart__card').first()).toHaveAttribute('dir', 'ltr');
    await saveScreenshot(page, 'report-fa-top');
    await page.locator('.report-page__day-text').first().scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'report-fa-calendar');
    await page.locator('.chart__card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'report-fa-charts');
    expect(app.errors).toEqual([]);
  });
});

test.describe('after a training day finished through the run screens', () => {
  // 09:30 on 20 December in Auckland while it is still 19 December in UTC: the report's today is the local day.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('the report marks and lists the day on the local date', async ({ app }) => {
    const { page } = app;
    await seedUser(page);
    // Installed before the page opens, so the app's dates and timers use this clock from the
    // start.
    await page.clock.install({ time: new Date('2026-12-19T20:30:00Z') });
    await page.goto('/');
    // The anchored pattern keeps day 11 or 21 from matching.
    const firstDay = page.locator('.programme-pager__page[aria-current="true"]').getByRole('button', { name: /^1 Day/ });
    await expect(firstDay).toBeVisible({ timeout: 15_000 });
    // The clock can only be paused at a time ahead of it, hence one second past the page's own
    // now.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Screens opened for the first time appear after a timer of the interface library, on the stopped clock.
    const stepUntilVisible = async (target: string | Locator) => {
      const locator = typeof target === 'string' ? page.locator(target).first() : target;
      // At most 100 steps of 100 ms, ten seconds of page time; the check after the loop then fails
      // if the target never appeared.
      for (let step = 0; step < 100 && !(await locator.isVisible()); step++) await page.clock.runFor(100);
      await expect(locator).toBeVisible();
    };
    await firstDay.click();
    const start = page.getByRole('button', { name: 'Start', exact: true }).first();
    await stepUntilVisible(start);
    await start.click();
    // Five exercises have four rests between them, so the last one leads straight to the finish
    // screen.
    for (let slot = 0; slot < 5; slot++) {
      await stepUntilVisible('[data-route="ExercisePage"]:not([hidden]) .exercise-page__name');
      await page.clock.runFor(30_000);
      if (slot < 4) {
        await stepUntilVisible('[data-route="RestPage"]:not([hidden]) .rest-page__counter');
        await page.getByRole('button', { name: 'Skip' }).click();
      }
    }
    await stepUntilVisible('[data-route="FinishPage"]:not([hidden])');
    // The clock must run again before the reload, or the timers of the next start would stand
    // still.
    await page.clock.resume();
    await page.reload();
    await openReport(page);
    const today = page.locator('[data-day="2026-12-20"]');
    await expect(today).toHaveAttribute('aria-current', 'date');
    await expect(today.locator('.calendar__marker')).toHaveCount(1);
    await expect(page.locator('.report-page__day-text')).toHaveText(['1  - Day']);
    // The UTC date must stay empty, which shows that the day was not stamped by UTC.
    await expect(page.locator('[data-day="2026-12-19"] .calendar__marker')).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });
});
