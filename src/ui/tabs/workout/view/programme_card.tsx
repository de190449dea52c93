import { useId } from 'react';
import { assetUrl } from '../../../view/asset_url';
import { Picture } from '../../../view/picture';
import './programme_card.css';

export interface CardColumn {
  readonly value: string;
  readonly label: string;
}

export interface ProgrammeCardProps {
  /** The backdrop the card is drawn on. */
  readonly coverAsset: string;
  /** The athlete, shown between the texts at the top and the figures at the bottom. */
  readonly figureAsset: string;
  /** The back arrow at the top start, with its accessible name. */
  readonly back?: { readonly label: string; readonly onPressed: () => void };
  /** A line above the programme name ("4 DAY"). */
  readonly headline?: string;
  /** The programme name, already in upper case. */
  readonly title: string;
  readonly columns: readonly CardColumn[];
  readonly leftText: string;
  readonly percent: number;
  /** 0 to 1. */
  readonly progressValue: number;
  readonly small: boolean;
}

/** The cover card that heads the programme days, a day's exercise list and the rest day screen. */
export function ProgrammeCard({ coverAsset, figureAsset, back, headline, title, columns, leftText, percent, progressValue, small }: ProgrammeCardProps) {
  const leftTextId = useId();
  return (
    <div
      className={`programme-card${small ? ' programme-card--small' : ''}`}
      style={{ backgroundImage: `url("${assetUrl(coverAsset)}")` }}
    >
      <div className="programme-card__top">
        {back && (
          <button type="button" className="programme-card__back" aria-label={back.label} onClick={back.onPressed}>
            <Picture src={assetUrl('assets/images/ic_back.png')} alt="" />
          </button>
        )}
        {headline !== undefined && <p className="programme-card__headline">{headline}</p>}
        <h2 className="programme-card__title">{title}</h2>
      </div>
      <Picture className="programme-card__figure" src={assetUrl(figureAsset)} alt="" />
      <div className="programme-card__columns">
        {columns.map((column) => (
          <div className="programme-card__column" key={column.label}>
            <span className="programme-card__value">{column.value}</span>
            <span className="programme-card__label">{column.label}</span>
          </div>
        ))}
      </div>
      <div className="programme-card__bottom">
        <div className="programme-card__bottom-line">
          <span id={leftTextId}>{leftText}</span>
          <span>{`${percent}%`}</span>
        </div>
        <div
          className="programme-card__bar"
          role="progressbar"
          aria-labelledby={leftTextId}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div className="programme-card__bar-value" style={{ width: `${Math.min(Math.max(progressValue, 0), 1) * 100}%` }} />
        </div>
      </div>
    </div>
  );
}
