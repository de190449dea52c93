import { useS } from '../../../../../generated/l10n';
import { TitleCard } from './title_card';

/** The card at the top of the profile tab. */
export function ProfileTitle() {
  const s = useS();
  return <TitleCard title={s.ProfileTitle} image="assets/images/ic_profile_title.png" figure="assets/images/ic_profile_figure.png" />;
}
