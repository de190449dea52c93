import './spinner.css';

/** A circular activity indicator in the text colour; screen readers hear the busy state of its region. */
export function Spinner() {
  return (
    <svg className="spinner" viewBox="24 24 48 48" aria-hidden="true">
      <circle className="spinner__arc" cx="48" cy="48" r="20" />
    </svg>
  );
}
