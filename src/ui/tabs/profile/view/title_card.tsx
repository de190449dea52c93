import { useS } from '../../../../../generated/l10n';
import { useIsSmallScreen } from '../../../view/use_small_screen';
import { assetUrl } from '../../../view/asset_url';
import { Picture } from '../../../view/picture';
import './title_card.css';

interface TitleCardProps {
  readonly title: string;
  /** The backdrop the card is drawn on. */
  readonly image: string;
  /** The picture between the title and the figures; it shrinks as the title grows. */
  readonly figure: string;
  /** Finished training days. */
  readonly workouts: number;
  /** Finished exercises. */
  readonly exercises: number;
}

/** The picture card that heads the report and profile tabs, with the user's finished days and exercises. */
export function TitleCard({ title, image, figure, workouts, exercises }: TitleCardProps) {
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
          <span className="title-card__number">{workouts}</span>
          <span className="title-card__caption">{s.Workouts}</span>
        </div>
        <span className="title-card__divider" aria-hidden="true" />
        <div className="title-card__figure">
          <span className="title-card__number">{exercises}</span>
          <span className="title-card__caption">{s.Exercises}</span>
        </div>
      </div>
    </section>
  );
}
