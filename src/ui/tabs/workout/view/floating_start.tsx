import { assetUrl } from './asset_url';
import './floating_start.css';

/** The round start control over the bottom end of a list: the programme's start picture with its label. */
export function FloatingStart({ asset, label, onPressed }: { asset: string; label: string; onPressed: () => void }) {
  return (
    <button type="button" className="floating-start" onClick={() => onPressed()}>
      <img className="floating-start__image" src={assetUrl(asset)} alt="" />
      <span className="floating-start__label">{label}</span>
    </button>
  );
}
