import type { S } from '../../../../../generated/l10n';
import type { WorkoutConfigId } from '../../../../model/enums';
import { getColor, nameLocalized } from '../../../../model/workout_config_attributes';
import { ColoredButton } from '../../../view/buttons';
import './unreadable_programme.css';

interface UnreadableProgrammeProps {
  readonly s: S;
  readonly id: WorkoutConfigId;
  readonly onRestart: () => void;
}

/** The page of a programme whose stored data cannot be read: the one way on is a fresh start of it. */
export function UnreadableProgramme({ s, id, onRestart }: UnreadableProgrammeProps) {
  return (
    <div className="unreadable-programme">
      <h2 className="unreadable-programme__name">{nameLocalized(id, s)}</h2>
      <p className="unreadable-programme__text">{s.ProgrammeUnreadable}</p>
      <ColoredButton color={getColor(id)} text={s.RestartThisProgramme} onPressed={onRestart} />
    </div>
  );
}
