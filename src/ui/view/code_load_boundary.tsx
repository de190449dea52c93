import { Component, createContext, useEffect, type ContextType, type ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { CodeLoadFailure } from '../navigation/code_load_failure';
import { AppBar } from './app_bar';
import { BlueButton } from './buttons';
import './code_load_boundary.css';

/** Told when trying code again in the page failed: the app may reload, where a new page can bring it. */
export const CodeRetryFailed = createContext<() => void>(() => {});

/** The message in place of what could not be loaded, trying again by itself once the network is back. */
function CodeUnavailable({ retry, compact, title, onBack }: { retry: () => void; compact: boolean; title?: string; onBack?: () => void }) {
  const s = useS();
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return (
    <div className={`code-unavailable${compact ? ' code-unavailable--compact' : ''}`} role="alert">
      {onBack && (
        <div className="code-unavailable__bar">
          <AppBar back={{ label: s.Back, onPressed: onBack }} />
        </div>
      )}
      {title !== undefined && <h2 className="code-unavailable__title">{title}</h2>}
      <p className="code-unavailable__text">{compact ? s.PartUnavailable : s.CodeUnavailable}</p>
      <BlueButton text={s.TryAgain} onPressed={retry} />
    </div>
  );
}

interface Props {
  readonly children: ReactNode;
  /** Drawn inside a card of a screen rather than as the whole screen. */
  readonly compact?: boolean;
  /** What the card would have shown. */
  readonly title?: string;
  /** For a whole screen that can be closed: its back control. */
  readonly onBack?: () => void;
}

/**
 * Catches a screen, or a part of one, whose code could not be fetched, and shows a short message with
 * "Try again" in its place; everything around it stays usable. Any other error passes on.
 */
export class CodeLoadBoundary extends Component<Props, { error: unknown }> {
  static override contextType = CodeRetryFailed;
  declare context: ContextType<typeof CodeRetryFailed>;
  override state: { error: unknown } = { error: null };
  private retrying = false;

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  // The message stays while the code is fetched again, rather than giving way to a blank place.
  private readonly retry = () => {
    const failure = this.state.error;
    if (!(failure instanceof CodeLoadFailure) || this.retrying) return;
    this.retrying = true;
    failure.retry().then(
      () => {
        this.retrying = false;
        this.setState({ error: null });
      },
      () => {
        this.retrying = false;
        this.context();
      },
    );
  };

  override render() {
    const { error } = this.state;
    if (error instanceof CodeLoadFailure) return <CodeUnavailable retry={this.retry} compact={this.props.compact ?? false} title={this.props.title} onBack={this.props.onBack} />;
    if (error !== null) throw error;
    return this.props.children;
  }
}
