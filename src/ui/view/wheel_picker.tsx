/**
 * WheelPicker: a row of wheels, each a vertical column of values that snaps to one of them (CSS scroll
 * snapping), like a native date or number spinner.
 *
 * Props:
 * - `label`: the accessible name of the whole picker (a group).
 * - `columns`: one `{ label, values }` per wheel, left to right; `values` are the texts shown, top to
 *   bottom; `label` is the accessible name of that wheel.
 * - `initial`: the selected index of each column when the picker is first drawn. It is read once: to start
 *   the picker again at other values, give it a new React `key`.
 * - `onSettle(indices)`: called once right after the picker is first drawn, and again each time a column
 *   comes to rest after the user moved it, with the selected index of every column.
 * - `separator`: an optional text drawn between the columns (":" for a time, "." or "," for a decimal).
 * - `itemHeight` (default 48) and `visibleCount` (odd, default 3): the height of one value and how many
 *   values are in view; the selected one is in the middle.
 * - `pageStep` (default 10): how many values Page Up / Page Down move.
 * - `className`: extra class for the look, set through these custom properties: --wheel-picker-color,
 *   --wheel-picker-font-size, --wheel-picker-font-family, --wheel-picker-selected-font-family,
 *   --wheel-picker-selected-color, --wheel-picker-unselected-opacity, --wheel-picker-focus-color.
 *
 * Input: a touch dragged or flicked vertically on a column (it coasts on and snaps to a value; see
 * wheel_touch), mouse-wheel scrolling of a column, a click on a value, and the keyboard on a focused
 * column (role "spinbutton", so as a spin button does): Arrow Up / Arrow Down the next / previous value,
 * Page Up / Page Down `pageStep` values on / back, Home / End the first / last value. A column tells
 * assistive technology its index (aria-valuenow) and its shown text (aria-valuetext). The row stays left
 * to right in right-to-left languages.
 *
 * A 24-hour time spinner:
 *   <WheelPicker label={s.Reminder} separator=":" initial={[time.getHours(), time.getMinutes()]}
 *     columns={[{ label: s.Time, values: numberTexts(0, 23, 2) }, { label: s.Time, values: numberTexts(0, 59, 2) }]}
 *     onSettle={([hour, minute]) => store(hour, minute)} />
 * A decimal picker of 0.0 to 150.9 (whole part and one fraction digit):
 *   const tenths = Math.round(weight * 10);
 *   <WheelPicker label={s.Weight} separator="." initial={[Math.trunc(tenths / 10), tenths % 10]}
 *     columns={[{ label: s.Weight, values: numberTexts(0, 150) }, { label: s.Weight, values: numberTexts(0, 9) }]}
 *     onSettle={([whole, tenth]) => store(whole + tenth / 10)} />
 */
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { prefersReducedMotion } from './reduced_motion';
import { nearestIndex } from './wheel_motion';
import { useWheelTouch } from './wheel_touch';
import './wheel_picker.css';

export interface WheelColumn {
  readonly label: string;
  readonly values: readonly string[];
}

export interface WheelPickerProps {
  readonly label: string;
  readonly columns: readonly WheelColumn[];
  readonly initial: readonly number[];
  readonly onSettle: (indices: readonly number[]) => void;
  readonly separator?: string;
  readonly itemHeight?: number;
  readonly visibleCount?: number;
  readonly pageStep?: number;
  readonly className?: string;
  /** The id of a text that describes the picker's state to assistive technology. */
  readonly describedBy?: string;
}

/** The whole numbers from `from` to `to` as texts of at least `digits` digits: numberTexts(0, 3, 2) is 00…03. */
export function numberTexts(from: number, to: number, digits = 1): string[] {
  const texts: string[] = [];
  for (let value = from; value <= to; value++) texts.push(String(value).padStart(digits, '0'));
  return texts;
}

function clampIndex(index: number, count: number): number {
  return nearestIndex(index, 1, count);
}

/** Without the scrollend event (older WebKit), a column counts as at rest after this long without scrolling. */
const restDelayMs = 150;
const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

interface ColumnProps {
  readonly column: WheelColumn;
  readonly initialIndex: number;
  readonly itemHeight: number;
  readonly visibleCount: number;
  readonly pageStep: number;
  readonly columnIndex: number;
  /** The column has come to rest on `index`; `byUser` when the user moved it since it last rested. */
  readonly onRest: (columnIndex: number, index: number, byUser: boolean) => void;
}

function WheelColumnView({ column, columnIndex, initialIndex, itemHeight, visibleCount, pageStep, onRest }: ColumnProps) {
  const count = column.values.length;
  const element = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(initialIndex);
  /** Set by user input, cleared when the column rests: scrolls of the picker's own making report nothing. */
  const movedByUser = useRef(false);
  /** A finger holds the column, or the column coasts after one: it is moved by hand, not snapped. */
  const [held, setHeld] = useState(false);
  const isHeld = useRef(false);
  /** Where a keyboard or click move is heading, so quick repeated keys add up. */
  const target = useRef<number | null>(null);
  const restTimer = useRef<number | undefined>(undefined);

  const indexAtScroll = useCallback(
    (scroller: HTMLDivElement) => clampIndex(scroller.scrollTop / itemHeight, count),
    [itemHeight, count],
  );

  const rest = useCallback(() => {
    const scroller = element.current;
    if (!scroller || isHeld.current) return;
    window.clearTimeout(restTimer.current);
    const index = indexAtScroll(scroller);
    const byUser = movedByUser.current;
    movedByUser.current = false;
    target.current = null;
    setCurrent(index);
    onRest(columnIndex, index, byUser);
  }, [indexAtScroll, onRest, columnIndex]);

  useLayoutEffect(() => {
    const scroller = element.current;
    if (scroller) scroller.scrollTop = initialIndex * itemHeight;
    // Positioned once, when first drawn; later moves come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const scroller = element.current;
    if (!scroller) return;
    scroller.addEventListener('scrollend', rest);
    return () => scroller.removeEventListener('scrollend', rest);
  }, [rest]);

  useEffect(() => () => window.clearTimeout(restTimer.current), []);

  const onScroll = () => {
    const scroller = element.current;
    if (!scroller) return;
    setCurrent(indexAtScroll(scroller));
    if (!supportsScrollEnd) {
      window.clearTimeout(restTimer.current);
      restTimer.current = window.setTimeout(rest, restDelayMs);
    }
  };

  const moveTo = (index: number) => {
    const scroller = element.current;
    if (!scroller) return;
    const next = clampIndex(index, count);
    if (Math.abs(scroller.scrollTop - next * itemHeight) < 1) return;
    movedByUser.current = true;
    target.current = next;
    scroller.scrollTo({ top: next * itemHeight, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  };

  const touch = useWheelTouch({
    itemHeight,
    count,
    onHold: () => {
      window.clearTimeout(restTimer.current);
      movedByUser.current = true;
      isHeld.current = true;
      setHeld(true);
    },
    onRelease: () => {
      isHeld.current = false;
      setHeld(false);
      rest();
    },
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const scroller = element.current;
    if (!scroller) return;
    // Read from the column itself: after an instant move the drawn index may not have caught up yet.
    const from = target.current ?? indexAtScroll(scroller);
    const moves: Record<string, number> = {
      ArrowUp: from + 1,
      ArrowDown: from - 1,
      PageUp: from + pageStep,
      PageDown: from - pageStep,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    moveTo(next);
  };

  const markMovedByUser = () => {
    movedByUser.current = true;
  };

  const padding = ((visibleCount - 1) / 2) * itemHeight;
  return (
    <div
      ref={element}
      className={`wheel-picker__column${held ? ' wheel-picker__column--held' : ''}`}
      role="spinbutton"
      tabIndex={0}
      aria-label={column.label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={current}
      aria-valuetext={column.values[current]}
      style={{ height: visibleCount * itemHeight, paddingBlock: padding }}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onWheel={markMovedByUser}
      onPointerDown={(event) => {
        // A touch counts as the user's once the wheel takes it; it may yet turn out to scroll the page.
        if (event.pointerType !== 'touch' && event.pointerType !== 'pen') markMovedByUser();
        touch.onPointerDown(event);
      }}
      onPointerMove={touch.onPointerMove}
      onPointerUp={touch.onPointerUp}
      onPointerCancel={touch.onPointerCancel}
    >
      {column.values.map((value, index) => (
        <div
          key={index}
          aria-hidden="true"
          className={`wheel-picker__item${index === current ? ' wheel-picker__item--selected' : ''}`}
          style={{ height: itemHeight, lineHeight: `${itemHeight}px` }}
          onClick={() => moveTo(index)}
        >
          {value}
        </div>
      ))}
    </div>
  );
}

export function WheelPicker({
  label,
  columns,
  initial,
  onSettle,
  separator,
  itemHeight = 48,
  visibleCount = 3,
  pageStep = 10,
  className,
  describedBy,
}: WheelPickerProps) {
  const [initialIndices] = useState(() => columns.map((column, i) => clampIndex(initial[i] ?? 0, column.values.length)));
  const selected = useRef<number[]>(initialIndices);
  const settle = useRef(onSettle);
  useLayoutEffect(() => {
    settle.current = onSettle;
  });

  useEffect(() => {
    settle.current([...selected.current]);
  }, []);

  const onRest = useCallback((columnIndex: number, index: number, byUser: boolean) => {
    const changed = selected.current[columnIndex] !== index;
    selected.current[columnIndex] = index;
    if (byUser || changed) settle.current([...selected.current]);
  }, []);

  return (
    <div className={`wheel-picker${className ? ` ${className}` : ''}`} role="group" aria-label={label} aria-describedby={describedBy} dir="ltr">
      {columns.map((column, i) => (
        <Fragment key={i}>
          {i > 0 && separator !== undefined && (
            <span className="wheel-picker__separator" aria-hidden="true">
              {separator}
            </span>
          )}
          <WheelColumnView
            column={column}
            columnIndex={i}
            initialIndex={initialIndices[i] ?? 0}
            itemHeight={itemHeight}
            visibleCount={visibleCount}
            pageStep={pageStep}
            onRest={onRest}
          />
        </Fragment>
      ))}
    </div>
  );
}
