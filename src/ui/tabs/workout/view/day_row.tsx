import type { S } from '../../../../../generated/l10n';
import type { WorkoutDay } from '../../../../model/workout_day';
import { assetUrl } from '../../../view/asset_url';
import { dayMarker, dayTitle, getSubtitleText } from './day_row_texts';
import { TintedIcon } from './tinted_icon';
import { Picture } from '../../../view/picture';
import './day_row.css';

interface DayRowProps {
  readonly s: S;
  readonly index: number;
  readonly day: WorkoutDay;
  /** The programme's next training day is highlighted. */
  readonly isNext: boolean;
  /** Where the start marker goes. */
  readonly startIndex: number;
  /** CSS colour of the programme. */
  readonly color: string;
  /** CSS colour of the texts on the highlighted row. */
  readonly highlightTextColor: string;
  readonly startInvertAsset: string;
  readonly onPressed: () => void;
}

/** One day of a programme: its number, its state, and the start marker or its status icon. */
export function DayRow({ s, index, day, isNext, startIndex, color, highlightTextColor, startInvertAsset, onPressed }: DayRowProps) {
  const marker = dayMarker(index, day, startIndex);
  return (
    <li className="day-row__item">
      <button
        type="button"
        className={`day-row${isNext ? ' day-row--next' : ''}`}
        style={isNext ? { background: color, color: highlightTextColor } : undefined}
        aria-current={isNext ? 'step' : undefined}
        onClick={() => onPressed()}
      >
        <span className="day-row__texts">
          <span className="day-row__title">{dayTitle(s, index)}</span>
          <span className="day-row__subtitle">{getSubtitleText(s, day)}</span>
        </span>
        {marker.kind === 'start' ? (
          <span className="day-row__start" aria-hidden="true">
            <Picture src={assetUrl(startInvertAsset)} alt="" />
            <span>{s.Start}</span>
          </span>
        ) : (
          <TintedIcon asset={`assets/images/${marker.icon}`} color={color} size={35} />
        )}
      </button>
    </li>
  );
}
