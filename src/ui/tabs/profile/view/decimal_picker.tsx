import { useId, useMemo, useRef } from 'react';
import { fillMessage } from '../../../../etc/locale/fill_message';
import { numberTexts, WheelPicker } from '../../../view/wheel_picker';
import { decimalIndices, decimalValue, maxWholePart } from './decimal_value';
import './decimal_picker.css';

interface DecimalPickerProps {
  readonly label: string;
  /** The names of the two wheels, each with `{name}` for the label. */
  readonly columnLabels: { readonly whole: string; readonly decimal: string };
  /** Where the picker stands when first drawn. */
  readonly start: number;
  readonly fractionDigits: 1 | 2;
  readonly itemHeight: number;
  /** Called with each new value the user moves the picker to; never for the start value it is drawn at. */
  readonly onChanged: (value: number) => void;
  /**
   * Shown while the value is not set yet: the wheels are dimmed, as what they show is only where they
   * start, and this hint says so. Absent once the value is set.
   */
  readonly notSetHint?: string;
}

/** A two-column decimal spinner: whole part 0 to 150 and a fraction of one or two digits. */
export function DecimalPicker({ label, columnLabels, start, fractionDigits, itemHeight, onChanged, notSetHint }: DecimalPickerProps) {
  const hintId = useId();
  const columns = useMemo(
    () => [
      { label: fillMessage(columnLabels.whole, { name: label }), values: numberTexts(0, maxWholePart) },
      { label: fillMessage(columnLabels.decimal, { name: label }), values: numberTexts(0, 10 ** fractionDigits - 1, fractionDigits) },
    ],
    [label, columnLabels.whole, columnLabels.decimal, fractionDigits],
  );
  const initial = useMemo(() => decimalIndices(start, fractionDigits), [start, fractionDigits]);
  // The wheel also reports where it was first drawn; only a value that differs from the last one is a move.
  const last = useRef<readonly number[]>(initial);
  const onSettle = (indices: readonly number[]) => {
    const [whole = 0, fraction = 0] = indices;
    if (whole === last.current[0] && fraction === last.current[1]) return;
    last.current = [whole, fraction];
    onChanged(decimalValue(whole, fraction, fractionDigits));
  };
  return (
    <div className={`decimal-picker${notSetHint === undefined ? '' : ' decimal-picker--not-set'}`}>
      <WheelPicker
        className="decimal-picker__wheels"
        label={label}
        separator="."
        columns={columns}
        initial={initial}
        itemHeight={itemHeight}
        onSettle={onSettle}
        describedBy={notSetHint === undefined ? undefined : hintId}
      />
      {notSetHint !== undefined && (
        <span className="decimal-picker__hint" id={hintId}>
          {notSetHint}
        </span>
      )}
    </div>
  );
}
