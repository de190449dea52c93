/*
 * Shows the rest day notice in the colour of the active programme, with a back control and an OK
 * button that both pop the page. One programme id finds the record, feeds the info block and picks
 * the colour, so the three agree. Until a record is found, a spinner or a short message takes the
 * place of the notice.
 */
import { Spinner } from '../../view/spinner';
import { useS } from '../../../../generated/l10n';
import { useWatch } from '../../stores/store_provision';
import { useIsSmallScreen } from '../../view/use_small_screen';
import { argbToCss } from '../../../model/argb_color';
import { Profile } from '../../../model/profile';
import { getColor } from '../../../model/workout_config_attributes';
import { WorkoutDays } from '../../../provider/workout_days';
import { useNavigator, type ScreenProps } from '../../navigation/navigator_view';
import { ColoredButton } from '../../view/buttons';
import { RestDayInfo } from './view/rest_day_info';
import { TintedIcon } from './view/tinted_icon';
import './rest_day.css';

/** Tells the user that today is a rest day; it changes nothing in the programme. */
export default function RestDayPage(_props: ScreenProps<'RestsDayPage'>) {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  const navigator = useNavigator();
  // Read directly rather than watched, so a new active id shows up only with the next render, for
  // instance one caused by WorkoutDays.
  const id = Profile.instance().activeWorkoutConfigId;
  const record = workoutDays.getWorkoutRecordBy(id);
  const small = useIsSmallScreen();

  // A missing record can mean that the store is still loading or that it has none for this id; the
  // loading flag tells the two apart. Returning here also lets the code below use the record
  // without a check.
  if (record === undefined) {
    return (
      <div className="rest-day rest-day--state">
        {workoutDays.loading ? <Spinner /> : <p>{s.TryAgainLater}</p>}
      </div>
    );
  }

  const color = argbToCss(getColor(id));
  return (
    <div className={`rest-day${small ? ' rest-day--small' : ''}`}>
      <RestDayInfo s={s} id={id} record={record} small={small} onBack={() => navigator.pop()} />
      <div className="rest-day__content">
        <TintedIcon className="rest-day__image" asset="assets/images/ic_rest_big.png" color={color} size={small ? 72 : 120} />
        <h2 className="rest-day__title">{s.RestDay}</h2>
        <p className="rest-day__text">{s.RestDayInfo}</p>
        {!small && (
          <>
            <p className="rest-day__text rest-day__text--strong">{s.RestDayInfo2}</p>
            <p className="rest-day__small-text">{s.RestDayInfo3}</p>
          </>
        )}
        <ColoredButton text={s.OK} color={getColor(id)} width={241} onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
