import { useS } from '../../../generated/l10n';
import { AppBar } from '../view/app_bar';

/** The second tab: finished days on a calendar and the body report charts. */
export default function ReportPage() {
  const s = useS();
  return <AppBar title={s.Report} />;
}
