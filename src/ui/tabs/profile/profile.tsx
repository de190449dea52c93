import { useS } from '../../../../generated/l10n';
import { AppBar } from '../../view/app_bar';

/** The third tab: body parameters and the reminder time. */
export default function ProfilePage() {
  const s = useS();
  return <AppBar title={s.Profile} />;
}
