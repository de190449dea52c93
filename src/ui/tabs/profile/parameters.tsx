import { useEffect, useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { useRead } from '../../stores/store_provision';
import { useIsSmallScreen } from '../../view/use_small_screen';
import { Profile } from '../../../model/profile';
import { Analytics } from '../../../provider/analytics';
import { Auth } from '../../../provider/auth';
import { ReportDays } from '../../../provider/report_days';
import { useNavigator, type ScreenProps } from '../../navigation/navigator_view';
import { AppBar } from '../../view/app_bar';
import { BlueButton } from '../../view/buttons';
import { useSnackBar } from '../../view/snack_bar';
import { useShowToast } from '../../view/toast_host';
import { DecimalPicker } from './view/decimal_picker';
import { MyParameters } from './view/my_parameters';
import './parameters.css';

/** Where a picker of a value not entered yet starts; not a value of the screen. */
const weightStart = 56;
const girthStart = 98;

interface ParameterColumnProps {
  readonly text: string;
  readonly caption: string;
  readonly pickerLabel: string;
  /**
   * Where the picker stands: the value itself, or the default when the value is 0. A weight of 0
   * gives 56, a weight of 60.25 gives 60.25.
   */
  readonly start: number;
  /**
   * Weights use 2 digits and girths 1.
   */
  readonly fractionDigits: 1 | 2;
  /** The value has been entered, now or before; until then the picker looks not set. */
  readonly isSet: boolean;
  readonly onChanged: (value: number) => void;
}

function ParameterColumn({ text, caption, pickerLabel, start, fractionDigits, isSet, onChanged }: ParameterColumnProps) {
  const s = useS();
  const [moved, setMoved] = useState(false);
  return (
    <div className="parameters-page__column">
      <span className="parameters-page__value" aria-live="polite">
        {text}
      </span>
      <span className="parameters-page__caption">{caption}</span>
      <DecimalPicker
        label={pickerLabel}
        columnLabels={{ whole: s.WholePart, decimal: s.DecimalPart }}
        start={start}
        fractionDigits={fractionDigits}
        itemHeight={useIsSmallScreen() ? 36 : 44}
        notSetHint={isSet || moved ? undefined : s.NotSet}
        onChanged={(value) => {
          setMoved(true);
          onChanged(value);
        }}
      />
    </div>
  );
}

/** Today's weight and girth, saved to the body report on Save, and the initial ones, stored as they move. */
export function ParametersWidget() {
  const s = useS();
  const navigator = useNavigator();
  const reportDays = useRead(ReportDays);
  const auth = useRead(Auth);
  const analytics = useRead(Analytics);
  const showToast = useShowToast();
  // Today's entry is read once, when the screen opens; an absent value counts as not entered.
  const [currentWeight, setCurrentWeight] = useState(() => reportDays.currentWeight ?? 0);
  const [currentGirth, setCurrentGirth] = useState(() => reportDays.currentButtocksGirth ?? 0);
  const [initialWeight, setInitialWeight] = useState(() => Profile.instance().initialWeight);
  const [initialGirth, setInitialGirth] = useState(() => Profile.instance().initialButtocksGirth);
  const [snackBar, showSnack] = useSnackBar();
  // Whether each value was already entered when the screen opened; a picker moved since is set too.
  const [openedWith] = useState(() => ({ currentWeight, currentGirth, initialWeight, initialGirth }));

  useEffect(() => {
    void analytics.parametersOpen();
  }, [analytics]);

  const _saveToReport = () => {
    if (currentWeight === 0 && currentGirth === 0) {
      showSnack(s.PleaseSelectWeightOrGirth);
      return;
    }
    reportDays.saveCurrentValues(currentWeight, currentGirth);
    navigator.pop();
    // Confirmed once written; a write that failed is told by the notice that it is being tried again.
    void reportDays.saveRecord(auth.userId).then(() => {
      if (!reportDays.hasUnsavedChanges) showToast(s.ParametersSaved);
    });
  };

  // The initial values are settings, stored as soon as their picker moves, whatever happens to Save.
  const storeInitialWeight = (value: number) => {
    Profile.instance().initialWeight = value;
    setInitialWeight(value);
  };
  const storeInitialGirth = (value: number) => {
    Profile.instance().initialButtocksGirth = value;
    setInitialGirth(value);
  };

  return (
    <div className="parameters-page__body">
      <h2 className="parameters-page__heading">{s.CurrentParameters}</h2>
      <div className="parameters-page__row">
        <ParameterColumn
          text={MyParameters.formatWeight(s, currentWeight)}
          caption={s.Weight}
          pickerLabel={`${s.CurrentParameters} ${s.Weight}`}
          start={currentWeight === 0 ? weightStart : currentWeight}
          fractionDigits={2}
          isSet={openedWith.currentWeight !== 0}
          onChanged={setCurrentWeight}
        />
        <ParameterColumn
          text={MyParameters.formatLength(s, currentGirth)}
          caption={s.GirthButtocks}
          pickerLabel={`${s.CurrentParameters} ${s.GirthButtocks}`}
          start={currentGirth === 0 ? girthStart : currentGirth}
          fractionDigits={1}
          isSet={openedWith.currentGirth !== 0}
          onChanged={setCurrentGirth}
        />
      </div>
      <h2 className="parameters-page__heading">{s.InitialParameters}</h2>
      <div className="parameters-page__row">
        <ParameterColumn
          text={MyParameters.formatWeight(s, initialWeight)}
          caption={s.Weight}
          pickerLabel={`${s.InitialParameters} ${s.Weight}`}
          start={initialWeight === 0 ? weightStart : initialWeight}
          fractionDigits={2}
          isSet={openedWith.initialWeight !== 0}
          onChanged={storeInitialWeight}
        />
        <ParameterColumn
          text={MyParameters.formatLength(s, initialGirth)}
          caption={s.GirthButtocks}
          pickerLabel={`${s.InitialParameters} ${s.GirthButtocks}`}
          start={initialGirth === 0 ? girthStart : initialGirth}
          fractionDigits={1}
          isSet={openedWith.initialGirth !== 0}
          onChanged={storeInitialGirth}
        />
      </div>
      <div className="parameters-page__save">
        <BlueButton text={s.Save} onPressed={_saveToReport} />
      </div>
      {snackBar}
    </div>
  );
}

/** Body parameters entry, pushed over the tabs or the finish screen; it closes itself after a save. */
export default function ParametersPage(_props: ScreenProps<'ParametersPage'>) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className="parameters-page">
      <AppBar title={s.MyParameters} back={{ label: s.Back, onPressed: navigator.maybePop }} />
      <div className="parameters-page__content">
        <ParametersWidget />
      </div>
    </div>
  );
}
