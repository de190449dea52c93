import type { CSSProperties } from 'react';
import { assetUrl } from '../../../view/asset_url';
import './tinted_icon.css';

/** A picture drawn in one colour: its shape masks the fill. Decorative, so screen readers skip it. */
export function TintedIcon({ asset, color, size, className }: { asset: string; color: string; size: number; className?: string }) {
  const url = `url("${assetUrl(asset)}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: url,
    maskImage: url,
  };
  return <span className={`tinted-icon ${className ?? ''}`} style={style} aria-hidden="true" />;
}
