import { useS } from '../../../../../generated/l10n';
import { TitleCard } from './title_card';

/** The card at the top of the report tab. */
export function ReportTitle() {
  const s = useS();
  return <TitleCard title={s.ReportTitle} image="assets/images/ic_report_title.png" figure="assets/images/ic_report_figure.png" />;
}
