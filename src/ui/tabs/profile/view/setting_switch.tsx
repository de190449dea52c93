import './card_row.css';
import './setting_switch.css';

/** One on/off row of a settings card: its label and a switch that says its state to assistive technology. */
export function SettingSwitch({
  label,
  isOn,
  isDisabled = false,
  onChange,
}: {
  label: string;
  isOn: boolean;
  isDisabled?: boolean;
  onChange: (isOn: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      className="card-row setting-switch"
      aria-checked={isOn}
      disabled={isDisabled}
      onClick={() => onChange(!isOn)}
    >
      <span className="setting-switch__label">{label}</span>
      <span className="setting-switch__track" aria-hidden="true">
        <span className="setting-switch__thumb" />
      </span>
    </button>
  );
}
