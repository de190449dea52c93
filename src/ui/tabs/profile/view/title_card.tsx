import { useS } from '../../../../../generated/l10n';
import { useIsSmallScreen } from '../../../view/use_small_screen';
import { assetUrl } from '../../workout/view/asset_url';
import { Picture } from '../../../view/picture';
import './title_card.css';

interface TitleCardProps {
  readonly title: string;
  /** The backdrop the card is drawn on. */
  readonly image: string;
  /** The picture between the title and the figures; it shrinks as the title grows. */
  readonly figure: string;
}

/** The picture card that heads the report and profile tabs; the two figures are fixed, not counts. */
export function TitleCard({ title, image, figure }: TitleCardProps) {
  const s = useS();
  const language = s.localeName.slice(0, 2).toLowerCase();
  return (
    <section
      className={`title-card${useIsSmallScreen() ? ' title-card--small' : ''}`}
      style={{ backgroundImage: `url("${image}")` }}
    >
      <h2 className="title-card__title">{title.toLocaleUpperCase(language)}</h2>
      <Picture className="title-card__picture" src={assetUrl(figure)} alt="" />
      <div className="title-card__figures">
        <div className="title-card__figure">
          <span className="title-card__number">4</span>
          <span className="title-card__caption">{s.Workouts}</span>
        </div>
        <span className="title-card__divider" aria-hidden="true" />
        <div className="title-card__figure">
          <span className="title-card__number">9</span>
          <span className="title-card__caption">{s.Exercises}</span>
        </div>
      </div>
    </section>
  );
}
