import type { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/l10n';
import { Picture } from '../../../view/picture';
import './card.css';
import './my_parameters.css';

/** "-" for a value not entered (0, or absent in an old entry); otherwise the value in the given unit. */
function formatValue(value: number | undefined, digits: number, unit: string): string {
  if (value === undefined || value === 0 || !Number.isFinite(value)) return '-';
  return `${value.toFixed(digits)} ${unit}`;
}

interface MyParametersProps {
  readonly currentWeight: number | undefined;
  readonly currentButtocksGirth: number | undefined;
  readonly initialWeight: number;
  readonly initialButtocksGirth: number;
  readonly onTap: () => void;
}

function ParameterBand({ weight, girth, s }: { weight: number | undefined; girth: number | undefined; s: S }) {
  return (
    <div className="my-parameters__band">
      <div className="my-parameters__column">
        <span className="my-parameters__value">{MyParameters.formatWeight(s, weight)}</span>
        <span className="my-parameters__caption">{s.Weight}</span>
      </div>
      <div className="my-parameters__column">
        <span className="my-parameters__value">{MyParameters.formatLength(s, girth)}</span>
        <span className="my-parameters__caption">{s.GirthButtocks}</span>
      </div>
    </div>
  );
}

/** The card of today's and the initial body parameters; tapping it anywhere runs `onTap`. */
export function MyParameters({ currentWeight, currentButtocksGirth, initialWeight, initialButtocksGirth, onTap }: MyParametersProps) {
  const s = useS();
  return (
    <button type="button" className="card my-parameters" onClick={onTap}>
      <span className="my-parameters__header">
        <span className="my-parameters__title">{s.MyParameters}</span>
        <Picture className="my-parameters__icon" src="assets/images/ic_setting.png" alt="" />
      </span>
      <span className="my-parameters__section">{s.CurrentParameters}</span>
      <ParameterBand weight={currentWeight} girth={currentButtocksGirth} s={s} />
      <span className="my-parameters__section">{s.InitialParameters}</span>
      <ParameterBand weight={initialWeight} girth={initialButtocksGirth} s={s} />
    </button>
  );
}

/** Weight in kilograms with two decimals, e.g. "56.00 kg". */
MyParameters.formatWeight = (s: Pick<S, 'kg'>, value: number | undefined): string => formatValue(value, 2, s.kg);

/** Girth in centimetres with one decimal, e.g. "98.0" and the centimetre text. */
MyParameters.formatLength = (s: Pick<S, 'sm'>, value: number | undefined): string => formatValue(value, 1, s.sm);
