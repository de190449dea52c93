import './ripple.css';

/**
 * The ripple of a pressed control: a disc that grows from the control's centre while it is pressed and
 * fades when it is let go, drawn by the style sheet alone. The control carries the class `ripple-host`.
 */
export function Ripple() {
  return <span className="ripple" aria-hidden="true" />;
}
