// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { Calendar } from './calendar';

// jsdom has no PointerEvent; without it the pointer events would carry no coordinates.
globalThis.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;

/**
 * A Saturday, fixed so that the expected dates hold whenever the tests run. Its week begins on
 * Monday 14 December, so the first two-week page runs from 7 to 20 December.
 */
const today = Temporal.PlainDate.from('2026-12-19');

/**
 * Holds the selected day as a parent would, since `Calendar` only reports a selection, and prints
 * it so that tests can tell it from the focused day.
 */
function Harness({ localeName = 'en', events = new Map<string, number[]>() }: { localeName?: string; events?: Map<string, number[]> }) {
  const [selectedDay, setSelectedDay] = useState(today);
  return (
    <>
      <Calendar
        localeName={localeName}
        today={today}
        selectedDay={selectedDay}
        onDaySelected={setSelectedDay}
        events={events}
        accentColor="#a46ab4"
        eventsLabel="Workouts"
        formatNames={{ month: 'Month', twoWeeks: '2 weeks', week: 'Week' }}
      />
      <output data-testid="selected">{selectedDay.toString()}</output>
    </>
  );
}

/**
 * Cells come in date order, so `cells()[0]` is the first day of the page. These helpers query anew
 * at each call because turning a page replaces the cells.
 */
const cells = () => screen.getAllByRole('gridcell');
const cellOf = (day: string) => document.querySelector<HTMLElement>(`[data-day="${day}"]`);
const selected = () => screen.getByTestId('selected').textContent;

type SwipeArea = 'days' | 'header' | 'weekdays';

/**
 * A positive `dx` moves right and a positive `dy` moves down. Press and release go to the same
 * element, with no move events between them.
 */
function swipe(dx: number, dy: number, area: SwipeArea = 'days') {
  // A table of functions, so that only the chosen area is looked up.
  const target = {
    days: () => cells()[3] as HTMLElement,
    header: () => screen.getByRole('heading'),
    weekdays: () => screen.getAllByRole('columnheader')[2] as HTMLElement,
  }[area]();
  fireEvent.pointerDown(target, { clientX: 200, clientY: 300 });
  fireEvent.pointerUp(target, { clientX: 200 + dx, clientY: 300 + dy });
}

describe('Calendar', () => {
  it('opens on the week before and the week of today, from Monday, with the month and year, weekday heads and today selected', () => {
    render(<Harness />);
    expect(screen.getByRole('heading', { name: 'December 2026' })).toBeTruthy();
    expect(cells().map((cell) => cell.dataset.day)).toEqual([
      ...Array.from({ length: 14 }, (_, index) => Temporal.PlainDate.from('2026-12-07').add({ days: index }).toString()),
    ]);
    expect(screen.getAllByRole('columnheader').map((head) => head.textContent)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const todayCell = screen.getByRole('gridcell', { name: 'Saturday, December 19, 2026' });
    expect(todayCell.getAttribute('aria-selected')).toBe('true');
    expect(todayCell.getAttribute('aria-current')).toBe('date');
    expect(todayCell.className).toContain('calendar__weekend');
    // The focused day is the grid's tab stop, and at the start that is the selected day.
    expect(todayCell.tabIndex).toBe(0);
  });

  it('cycles the format with a button that names the view it switches to', () => {
    render(<Harness />);
    const button = () => screen.getByRole('button', { name: /^(Month|2 weeks|Week)$/ });
    expect(button().textContent).toBe('Week');
    fireEvent.click(button());
    expect(cells()).toHaveLength(7);
    expect(button().textContent).toBe('Month');
    fireEvent.click(button());
    // December 2026 starts on a Tuesday and ends on a Thursday, so its page runs from Monday 30
    // November through the week of 28 December: 5 weeks, 35 cells.
    expect(cells()).toHaveLength(35);
    expect(button().textContent).toBe('2 weeks');
    fireEvent.click(button());
    expect(cells()).toHaveLength(14);
  });

  it('draws one marker per event, at most four, and reads the count with the date', () => {
    // Only the length of each list matters: six events are cut to four markers, while the label
    // reads the uncut count.
    const events = new Map([
      ['2026-12-15', [2, 3]],
      ['2026-12-16', [0, 1, 2, 3, 4, 5]],
    ]);
    render(<Harness events={events} />);
    const markers = (day: string) => cellOf(day)?.querySelectorAll('.calendar__marker').length;
    expect([markers('2026-12-15'), markers('2026-12-16'), markers('2026-12-17')]).toEqual([2, 4, 0]);
    expect(screen.getByRole('gridcell', { name: 'Tuesday, December 15, 2026, Workouts: 2' })).toBeTruthy();
  });

  it('selects a tapped day', () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole('gridcell', { name: 'Tuesday, December 15, 2026' }));
    expect(selected()).toBe('2026-12-15');
    expect(cellOf('2026-12-15')?.getAttribute('aria-selected')).toBe('true');
    expect(cellOf('2026-12-19')?.getAttribute('aria-selected')).toBe('false');
  });

  it('turns pages with the controls and sideways swipes, and changes the format with vertical swipes on the header rows', () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole('button', { name: 'in 2 weeks' }));
    // Two weeks on from 19 December the focus is on 2 January. Its Monday, 28 December, lies three
    // weeks after the origin of 7 December; three is odd, so the page starts a week earlier, on
    // the 21st. The title follows the focused day, hence January.
    expect(cells()[0]?.dataset.day).toBe('2026-12-21');
    expect(screen.getByRole('heading').textContent).toBe('January 2027');
    swipe(80, 5);
    expect(cells()[0]?.dataset.day).toBe('2026-12-07');
    swipe(-80, 5);
    expect(cells()[0]?.dataset.day).toBe('2026-12-21');
    swipe(80, 5, 'header');
    expect(cells()[0]?.dataset.day).toBe('2026-12-07');
    swipe(0, 80, 'header');
    expect(cells()).toHaveLength(35);
    // Two steps up: from the month to two weeks, then to one week.
    swipe(0, -80, 'weekdays');
    swipe(0, -80, 'header');
    expect(cells()).toHaveLength(7);
    // Turning pages and changing the format move only the focus, never the selection.
    expect(selected()).toBe('2026-12-19');
  });

  it('leaves vertical swipes on the days to the page, and a swipe selects no day', () => {
    render(<Harness />);
    swipe(0, 80);
    swipe(0, -80);
    expect(cells()).toHaveLength(14);
    swipe(-80, 0);
    expect(cells()[0]?.dataset.day).toBe('2026-12-21');
    // Stands for the click a browser can send after the pointer is released. Coming right after a
    // swipe, it must not select 24 December, the day now in that cell.
    fireEvent.click(cells()[3] as HTMLElement);
    expect(selected()).toBe('2026-12-19');
  });

  it('turns the page the other way for sideways swipes when reading right to left', () => {
    render(<Harness localeName="fa" />);
    // The same rightward swipe goes back a page in English; here it goes forward.
    swipe(80, 0);
    expect(cells()[0]?.dataset.day).toBe('2026-12-21');
  });

  it('moves the focus with the keyboard, across pages, and selects with Enter', () => {
    render(<Harness />);
    const start = cellOf('2026-12-19');
    // Calling `focus()` directly is not wrapped by the testing library as `fireEvent` is, hence
    // the explicit `act`.
    act(() => start?.focus());
    fireEvent.keyDown(start as HTMLElement, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(cellOf('2026-12-20'));
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'ArrowDown' });
    // 27 December is not on the first page, so its cell exists only after the page has turned; the
    // calendar's effect then moves the DOM focus there.
    expect(document.activeElement).toBe(cellOf('2026-12-27'));
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(cellOf('2027-01-03'));
    // 3 January falls in the second week of the page that starts on 21 December, so this step does
    // not turn the page.
    expect(cells()[0]?.dataset.day).toBe('2026-12-21');
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Enter' });
    expect(selected()).toBe('2027-01-03');
    // Exactly one cell may be a tab stop, or Tab would stop at several days instead of leaving the
    // grid.
    expect(within(screen.getByRole('grid')).getAllByRole('gridcell').filter((cell) => cell.tabIndex === 0)).toHaveLength(1);
  });

  it('moves forward with the left arrow when reading right to left', () => {
    render(<Harness localeName="fa" />);
    const start = cellOf('2026-12-19');
    act(() => start?.focus());
    // In a right-to-left layout the following day lies to the left, so the left arrow adds a day.
    fireEvent.keyDown(start as HTMLElement, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(cellOf('2026-12-20'));
  });
});
