import type { CSSProperties, ReactNode } from 'react';
import './app_bar.css';

/** The standard back arrow, drawn in the current text colour. */
export function BackArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

interface AppBarProps {
  readonly title?: string;
  /** The back control: its accessible name and its action. */
  readonly back?: { readonly label: string; readonly onPressed: () => void };
  readonly actions?: ReactNode;
  readonly style?: CSSProperties;
}

/** A flat app bar: optional back arrow, optional title, actions at the end. */
export function AppBar({ title, back, actions, style }: AppBarProps) {
  return (
    <header className="app-bar" style={style}>
      {back && (
        <button type="button" className="app-bar__action" aria-label={back.label} onClick={back.onPressed}>
          <BackArrowIcon />
        </button>
      )}
      {title !== undefined ? <h1 className="app-bar__title">{title}</h1> : <span className="app-bar__spacer" />}
      {actions}
    </header>
  );
}
