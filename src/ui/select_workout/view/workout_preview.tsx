import { useS } from '../../../../generated/l10n';
import type { WorkoutConfigId } from '../../../model/enums';
import {
  getActionAsset,
  getCoverAsset,
  getExercisesCountBy,
  getFigureAsset,
  getWorkoutTimeBy,
  nameLocalized,
} from '../../../model/workout_config_attributes';
import { Picture } from '../../view/picture';
import { Ripple } from '../../view/ripple';
import './workout_preview.css';

/** Every programme runs 30 days. */
const programmeDays = '30';

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <span className="workout-preview__figure">
      <span className="workout-preview__value">{value}</span>
      <span className="workout-preview__caption">{caption}</span>
    </span>
  );
}

/**
 * A programme's card: its cover, name and action icon, and a strip with its days, exercises and time. The
 * name keeps to its own column beside the athlete, so no length of name runs into her.
 */
export function WorkoutPreview({ workoutConfigId, onPressed }: { workoutConfigId: WorkoutConfigId; onPressed: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      className="workout-preview ripple-host"
      data-programme={workoutConfigId}
      style={{ backgroundImage: `url("/${getCoverAsset(workoutConfigId)}")` }}
      onClick={() => onPressed()}
    >
      <span className="workout-preview__title">
        <span className="workout-preview__name">{nameLocalized(workoutConfigId, s).toUpperCase()}</span>
        <Picture className="workout-preview__action" src={`/${getActionAsset(workoutConfigId)}`} alt="" />
      </span>
      <Picture className="workout-preview__figure-picture" src={`/${getFigureAsset(workoutConfigId)}`} alt="" />
      <span className="workout-preview__figures">
        <Figure value={programmeDays} caption={s.Days} />
        <Figure value={getExercisesCountBy(workoutConfigId)} caption={s.Exercises} />
        <Figure value={getWorkoutTimeBy(workoutConfigId)} caption={s.Time} />
      </span>
      <Ripple />
    </button>
  );
}
