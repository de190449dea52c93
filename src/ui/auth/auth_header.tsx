import { useS } from '../../../generated/l10n';
import { useIsSmallScreen } from '../view/use_small_screen';
import { Picture } from '../view/picture';

/** The header of the sign-in screens: the picture with the app's name over it, and an optional back icon. */
export function AuthHeader({ onBack }: { onBack?: () => void }) {
  const s = useS();
  return (
    <header className={`auth-header${useIsSmallScreen() ? ' auth-header--small' : ''}`}>
      <Picture className="auth-header__picture" src="/assets/images/sign_in_logo.png" alt="" data-text-over />
      <h1 className="auth-header__name">
        <span>{s.AppNameLine1.toUpperCase()}</span>
        <span>{s.AppNameLine2.toUpperCase()}</span>
      </h1>
      {onBack && (
        <button type="button" className="auth-header__back" aria-label={s.Back} onClick={onBack}>
          <Picture src="/assets/images/ic_back.png" alt="" />
        </button>
      )}
    </header>
  );
}
