// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { numberTexts, WheelPicker } from './wheel_picker';

/**
 * Passed to the picker as well, so a scroll position divided by it is an index.
 */
const itemHeight = 40;

/** jsdom does not scroll: a scroll lands at once and then ends, as an instant scroll does in a browser. */
function scrollColumn(column: HTMLElement, top: number) {
  // The order matters: the scroll event redraws the selected value, then `scrollend` makes the
  // column rest and report. `act` applies the state changes before the test goes on.
  act(() => {
    column.scrollTop = top;
    fireEvent.scroll(column);
    column.dispatchEvent(new Event('scrollend'));
  });
}

beforeAll(() => {
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) scrollColumn(this as HTMLElement, options.top);
  } as Element['scrollTo'];
});

function renderTimePicker(initial: readonly number[]) {
  const onSettle = vi.fn<(indices: readonly number[]) => void>();
  const view = render(
    <WheelPicker
      label="Reminder"
      separator=":"
      itemHeight={itemHeight}
      initial={initial}
      columns={[
        { label: 'Hours', values: numberTexts(0, 23, 2) },
        { label: 'Minutes', values: numberTexts(0, 59, 2) },
      ]}
      onSettle={onSettle}
    />,
  );
  // The columns come in document order, hours first.
  const [hours, minutes] = view.getAllByRole('spinbutton');
  return { view, onSettle, hours, minutes };
}

describe('WheelPicker', () => {
  it('numberTexts pads to the given digits', () => {
    expect(numberTexts(0, 23, 2)).toHaveLength(24);
    expect(numberTexts(0, 23, 2).slice(0, 2)).toEqual(['00', '01']);
    expect(numberTexts(148, 150)).toEqual(['148', '149', '150']);
  });

  it('starts at the initial values and reports them once after the first drawing', () => {
    const { onSettle, hours, minutes } = renderTimePicker([20, 0]);
    // This single report comes from the picker's own effect after mounting, not from a column
    // coming to rest.
    expect(onSettle.mock.calls).toEqual([[[20, 0]]]);
    expect(hours.scrollTop).toBe(20 * itemHeight);
    expect(hours.getAttribute('aria-valuetext')).toBe('20');
    expect(minutes.getAttribute('aria-valuetext')).toBe('00');
    expect(hours.getAttribute('aria-label')).toBe('Hours');
  });

  it('clamps initial values outside a column', () => {
    // Hours end at index 23 and start at 0, so 30 becomes 23 and -4 becomes 0.
    const { onSettle } = renderTimePicker([30, -4]);
    expect(onSettle).toHaveBeenLastCalledWith([23, 0]);
  });

  // Up means a higher value, as on a spin button. Page Up aims at 20 + 10 = 30 and is clamped to
  // 23.
  it.each([
    ['ArrowUp', 21],
    ['ArrowDown', 19],
    ['PageUp', 23],
    ['PageDown', 10],
    ['Home', 0],
    ['End', 23],
  ])('%s on the hour column rests on %s and reports it with the minutes', (key, hour) => {
    const { onSettle, hours } = renderTimePicker([20, 15]);
    fireEvent.keyDown(hours, { key });
    expect(onSettle).toHaveBeenLastCalledWith([hour, 15]);
    expect(hours.getAttribute('aria-valuenow')).toBe(String(hour));
  });

  it('reports nothing for a key that cannot move the column', () => {
    const { onSettle, hours } = renderTimePicker([23, 0]);
    // The target 24 is clamped to 23, where the column already stands, so no scroll starts. The
    // key `a` has no move at all. The one call counted is the report after mounting.
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    fireEvent.keyDown(hours, { key: 'a' });
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('reports where a user scroll comes to rest, rounded to the nearest value', () => {
    const { onSettle, minutes } = renderTimePicker([20, 0]);
    // The wheel event marks the coming scroll as the user's.
    fireEvent.wheel(minutes);
    // 295 px / 40 is 7.375, which rounds to 7.
    scrollColumn(minutes, 7 * itemHeight + 15);
    expect(onSettle).toHaveBeenLastCalledWith([20, 7]);
    expect(minutes.getAttribute('aria-valuetext')).toBe('07');
  });

  it('reports again when the user scrolls and the column comes back to the same value', () => {
    const { onSettle, hours } = renderTimePicker([7, 30]);
    // A pointer press other than touch or pen marks the column as moved by the user. The index
    // stays 7, so that mark alone causes the second report.
    fireEvent.pointerDown(hours);
    scrollColumn(hours, 7 * itemHeight);
    expect(onSettle.mock.calls).toEqual([[[7, 30]], [[7, 30]]]);
  });

  it('does not report a scroll of its own that changes nothing', () => {
    const { onSettle, hours } = renderTimePicker([7, 30]);
    // With no input before it and the same index after it, the rest is neither the user's nor a
    // change, so only the report after mounting is counted.
    scrollColumn(hours, 7 * itemHeight);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('a click on a value moves the column to it', () => {
    const { view, onSettle } = renderTimePicker([20, 0]);
    // Hours stop at 23, so the text 45 is found in the minutes column.
    fireEvent.click(view.getAllByText('45')[0]);
    expect(onSettle).toHaveBeenLastCalledWith([20, 45]);
  });
});
