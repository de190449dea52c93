import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { textDirectionOf } from '../../etc/locale/text_direction';
import { isWeekend, movePage, pageWeeks, startOfWeek, type CalendarFormat } from './calendar_dates';
import { formatAfterVerticalSwipe, formatButtonLabel, nextFormat, type CalendarFormatNames } from './calendar_format';
import { dayAfterKey } from './calendar_keys';
import { CalendarText } from './calendar_text';
import { useSwipe, type SwipeDirection } from './swipe';
import './calendar.css';

const MAX_MARKERS = 4;

interface CalendarProps {
  /** Canonical locale name of the interface ("en", "fa"): texts, digits and reading direction. */
  readonly localeName: string;
  readonly today: Temporal.PlainDate;
  readonly selectedDay: Temporal.PlainDate;
  readonly onDaySelected: (day: Temporal.PlainDate) => void;
  /** The events of each day, keyed by `PlainDate.toString()`; each one puts a marker under the day. */
  readonly events: ReadonlyMap<string, readonly unknown[]>;
  /** Fills the selected day. */
  readonly accentColor: string;
  /** Read after a day's date by screen readers, followed by the day's number of events. */
  readonly eventsLabel: string;
  /** The names of the formats, for the button that switches to the next one. */
  readonly formatNames: CalendarFormatNames;
  readonly initialFormat?: CalendarFormat;
}

function ChevronIcon() {
  return (
    <svg className="calendar__chevron" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
    </svg>
  );
}

/**
 * A calendar of one month, two weeks or one week, Monday first. The header names the month of the
 * focused day; swiping sideways turns a page, and swiping up or down on the header or the weekday row
 * folds or unfolds the view. The days form a grid that the arrow keys move through.
 */
export function Calendar({
  localeName,
  today,
  selectedDay,
  onDaySelected,
  events,
  accentColor,
  eventsLabel,
  formatNames,
  initialFormat = 'twoWeeks',
}: CalendarProps) {
  const [format, setFormat] = useState<CalendarFormat>(initialFormat);
  const [focusedDay, setFocusedDay] = useState(selectedDay);
  // The first two-week page shows the week before the selected day's and that week itself.
  const [twoWeeksOrigin] = useState(() => startOfWeek(selectedDay).subtract({ weeks: 1 }));
  const gridRef = useRef<HTMLTableElement>(null);
  const focusMoved = useRef(false);
  const titleId = useId();
  const text = useMemo(() => new CalendarText(localeName), [localeName]);
  const rightToLeft = textDirectionOf(localeName) === 'rtl';
  const weeks = pageWeeks(format, focusedDay, twoWeeksOrigin);

  useEffect(() => {
    if (!focusMoved.current) return;
    focusMoved.current = false;
    gridRef.current?.querySelector<HTMLElement>(`[data-day="${focusedDay.toString()}"]`)?.focus();
  }, [focusedDay, format]);

  const turnPage = (direction: 1 | -1) => setFocusedDay((day) => movePage(format, day, direction));

  const select = (day: Temporal.PlainDate) => {
    setFocusedDay(day);
    onDaySelected(day);
  };

  const onSwipe = (direction: SwipeDirection) => {
    if (direction === 'up' || direction === 'down') setFormat((current) => formatAfterVerticalSwipe(current, direction));
    else turnPage((direction === 'left') !== rightToLeft ? 1 : -1);
  };
  // The header and weekday rows fold and unfold the view; on the days a vertical swipe scrolls the page.
  const headerSwipe = useSwipe(onSwipe);
  const daysSwipe = useSwipe(onSwipe, 'horizontal');

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      select(focusedDay);
      return;
    }
    const next = dayAfterKey(event.key, focusedDay, format, rightToLeft);
    if (next === undefined) return;
    event.preventDefault();
    focusMoved.current = true;
    setFocusedDay(next);
  };

  return (
    <section className="calendar" style={{ '--calendar-accent': accentColor } as CSSProperties}>
      <div className="calendar__header" {...headerSwipe}>
        <button type="button" className="calendar__turn" aria-label={text.pageName(format, -1)} onClick={() => turnPage(-1)}>
          <ChevronIcon />
        </button>
        <h2 id={titleId} className="calendar__title" aria-live="polite">
          {text.monthYear(focusedDay)}
        </h2>
        <button type="button" className="calendar__format" onClick={() => setFormat(nextFormat(format))}>
          {formatButtonLabel(format, formatNames)}
        </button>
        <button
          type="button"
          className="calendar__turn calendar__turn--next"
          aria-label={text.pageName(format, 1)}
          onClick={() => turnPage(1)}
        >
          <ChevronIcon />
        </button>
      </div>
      <table
        ref={gridRef}
        role="grid"
        className="calendar__grid"
        aria-labelledby={titleId}
        onKeyDown={onKeyDown}
      >
        <thead {...headerSwipe}>
          <tr>
            {(weeks[0] ?? []).map((day) => {
              const name = text.weekday(day);
              return (
                <th key={day.dayOfWeek} scope="col" abbr={name.long} className={isWeekend(day) ? 'calendar__weekday calendar__weekend' : 'calendar__weekday'}>
                  {name.short}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody {...daysSwipe}>
          {weeks.map((week) => (
            <tr key={week[0]?.toString()}>
              {week.map((day) => {
                const key = day.toString();
                const count = events.get(key)?.length ?? 0;
                const isSelected = day.equals(selectedDay);
                const classes = ['calendar__day'];
                if (isWeekend(day)) classes.push('calendar__weekend');
                if (format === 'month' && day.month !== focusedDay.month) classes.push('calendar__day--outside');
                if (day.equals(today)) classes.push('calendar__day--today');
                if (isSelected) classes.push('calendar__day--selected');
                return (
                  <td
                    key={key}
                    role="gridcell"
                    data-day={key}
                    className={classes.join(' ')}
                    tabIndex={day.equals(focusedDay) ? 0 : -1}
                    aria-selected={isSelected}
                    aria-current={day.equals(today) ? 'date' : undefined}
                    aria-label={count > 0 ? `${text.fullDate(day)}, ${eventsLabel}: ${count}` : text.fullDate(day)}
                    onClick={() => select(day)}
                  >
                    <span className="calendar__number">{text.dayOfMonth(day)}</span>
                    <span className="calendar__markers" aria-hidden="true">
                      {Array.from({ length: Math.min(count, MAX_MARKERS) }, (_, index) => (
                        <span key={index} className="calendar__marker" />
                      ))}
                    </span>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
