import { useRef, type RefObject } from 'react';
import { assetUrl } from '../../../view/asset_url';
import { useFittedLabel } from './fitted_label';
import { useMarkerInTheWay } from './use_marker_in_the_way';
import { Picture } from '../../../view/picture';
import './floating_start.css';

interface FloatingStartProps {
  readonly asset: string;
  readonly label: string;
  /** The list the control floats over. */
  readonly list: RefObject<HTMLElement | null>;
  /** Finds, in the list, the highlighted row's own start marker. */
  readonly markerSelector: string;
  readonly onPressed: () => void;
}

/**
 * The round start control over the bottom end of a list: the programme's start picture with its label.
 * It steps away while the highlighted row's own start marker is under or beside it, so it never covers
 * that marker and two start controls never sit side by side.
 */
export function FloatingStart({ asset, label, list, markerSelector, onPressed }: FloatingStartProps) {
  const control = useRef<HTMLButtonElement>(null);
  const labelText = useRef<HTMLSpanElement>(null);
  const away = useMarkerInTheWay(control, list, markerSelector);
  useFittedLabel(labelText, label, 8);
  return (
    <button
      ref={control}
      type="button"
      className={`floating-start${away ? ' floating-start--away' : ''}`}
      inert={away}
      aria-hidden={away || undefined}
      onClick={() => onPressed()}
    >
      <Picture className="floating-start__image" src={assetUrl(asset)} alt="" data-text-over />
      <span ref={labelText} className="floating-start__label">
        {label}
      </span>
    </button>
  );
}
