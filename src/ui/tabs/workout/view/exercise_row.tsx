/*
 * Draws one exercise slot as a full-width button with a picture, a title, the work time and a
 * closing marker. The slot supplies the identifier, time and status, while the catalogue record
 * supplies the name and picture. Either may be absent, and the row leaves out the parts that
 * depend on it.
 */
import type { S } from '../../../../../generated/l10n';
import type { ExerciseDay } from '../../../../model/exercise_day';
import type { ExerciseRecord } from '../../../../model/exercise_record';
import { assetUrl } from '../../../view/asset_url';
import { TintedIcon } from './tinted_icon';
import { Picture } from '../../../view/picture';
import './exercise_row.css';
import { catalogueTextMarks } from '../../../view/catalogue_text';

interface ExerciseRowProps {
  readonly s: S;
  /**
   * Without a slot the row has no work time line.
   */
  readonly slot: ExerciseDay | undefined;
  /** Absent when the catalogue has no exercise of the slot's identifier. */
  readonly exercise: ExerciseRecord | undefined;
  /**
   * Puts the "Next" marker in place of the status icon, whatever the slot's status is. The marker
   * is hidden from assistive technology.
   */
  readonly isNext: boolean;
  /** CSS colour of the programme. */
  readonly color: string;
  readonly startActionAsset: string;
  readonly onPressed: () => void;
}

/**
 * One slot of a training day. An exercise the catalogue lacks is shown by its identifier, without a
 * picture.
 */
export function ExerciseRow({ s, slot, exercise, isNext, color, startActionAsset, onPressed }: ExerciseRowProps) {
  // The localized name wins, then the slot's identifier; with neither, the title is empty. Only a
  // catalogue name gets the text marks below, as an identifier has no catalogue languages to look
  // up.
  const title = exercise?.nameLocalized(s) ?? slot?.exerciseId ?? '';
  return (
    <li className="exercise-row__item">
      <button type="button" className="exercise-row" onClick={() => onPressed()}>
        <span className="exercise-row__frame" style={{ borderColor: color }}>
          {exercise && <Picture src={assetUrl(`assets/exercise/animation/${exercise.animationName}`)} alt="" />}
        </span>
        <span className="exercise-row__texts">
          <span className="exercise-row__title" {...(exercise === undefined ? {} : catalogueTextMarks(s, exercise.textLanguages(s).name))}>
            {title}
          </span>
          {slot && <span className="exercise-row__subtitle">{slot.workTimeFormatted(s)}</span>}
        </span>
        {isNext ? (
          <span className="exercise-row__next" aria-hidden="true">
            <Picture src={assetUrl(startActionAsset)} alt="" />
            <span>{s.Next}</span>
          </span>
        ) : (
          <TintedIcon asset={`assets/images/${slot?.status === 'notDone' ? 'ic_nope.png' : 'ic_done3.png'}`} color={color} size={35} />
        )}
      </button>
    </li>
  );
}
