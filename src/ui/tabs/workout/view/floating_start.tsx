import { assetUrl } from './asset_url';
import './floating_start.css';

interface FloatingStartProps {
  readonly asset: string;
  readonly label: string;
  /** The start marker of the highlighted row is in sight: one start control on screen is enough. */
  readonly away: boolean;
  readonly onPressed: () => void;
}

/**
 * The round start control over the bottom end of a list: the programme's start picture with its label.
 * It steps away while the highlighted row shows its own start marker, so it never covers that marker
 * and two start controls never sit side by side.
 */
export function FloatingStart({ asset, label, away, onPressed }: FloatingStartProps) {
  return (
    <button
      type="button"
      className={`floating-start${away ? ' floating-start--away' : ''}`}
      inert={away}
      aria-hidden={away || undefined}
      onClick={() => onPressed()}
    >
      <img className="floating-start__image" src={assetUrl(asset)} alt="" data-text-over />
      <span className="floating-start__label">{label}</span>
    </button>
  );
}
