import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n';
import type { AuthService } from '../../../platform/auth_service/auth_service';
import { useRead, useWatch } from '../stores/store_provision';
import { Profile } from '../../model/profile';
import { Analytics } from '../../provider/analytics';
import { Auth } from '../../provider/auth';
import { Exercises } from '../../provider/exercises';
import { Tabs } from '../../provider/tabs';
import { WorkoutDays } from '../../provider/workout_days';
import { getCoverTitleAsset, getWorkoutConfigIdList } from '../../model/workout_config_attributes';
import { preloadFontFaces, programmeChoiceFontWeights } from '../view/preload_font_faces';
import { preloadImages } from '../view/preload_images';
import { preloadProgrammeChoice } from '../select_workout/select_workout_screen';
import { preloadTabs } from './tab_pages';
import { assetUrl } from '../view/asset_url';
import { useNavigator, type ScreenNavigator } from '../navigation/navigator_view';
import { useScreenServices } from '../screen_services';
import { debugLog } from '../../etc/utils/debug_log';
import { Picture } from '../view/picture';
import './splash.css';

const signedInDelayMs = 1200;

function _goToTabs(navigator: ScreenNavigator): void {
  if (Profile.instance().isFirstStart) navigator.replace('SelectWorkoutPage', { isChangeWorkout: false });
  else navigator.replace('TabsPage');
}

/**
 * Whether the stored account is still the one the authentication service has signed in. Another account
 * signed in elsewhere, or a lost session, would have every request of the stores refused. A check that
 * cannot answer does not hold the user back.
 */
async function sessionMatches(authService: AuthService, userId: string): Promise<boolean> {
  try {
    return await authService.isSignedInAs(userId);
  } catch (error) {
    debugLog(`session check error: ${String(error)}`);
    return true;
  }
}

type Phase = 'loading' | 'catalogueFailed' | 'signedIn' | 'signIn';

/**
 * The first screen: holds the brand picture until the exercise catalogue has loaded, makes sure there is
 * an account, then replaces itself by the programme choice or the main tabs.
 */
export function SplashPage() {
  const s = useS();
  const exercises = useWatch(Exercises);
  const auth = useWatch(Auth);
  const analytics = useRead(Analytics);
  const tabs = useRead(Tabs);
  const workoutDays = useRead(WorkoutDays);
  const { authService } = useScreenServices();
  const navigator = useNavigator();
  const [signInFailed, setSignInFailed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    void analytics.splashOpen();
  }, [analytics]);

  useEffect(() => {
    // A first start opens the programme choice next: its code, pictures and fonts load while the
    // catalogue is read and the guest signed in. A failed load is tried again when the choice draws.
    if (!Profile.instance().isFirstStart) return;
    preloadProgrammeChoice().catch(() => {});
    preloadFontFaces(s.localeName, programmeChoiceFontWeights);
  }, [s.localeName]);

  let phase: Phase = 'signIn';
  if (exercises.loading) phase = 'loading';
  else if (exercises.error) phase = 'catalogueFailed';
  else if (auth.isAuth) phase = 'signedIn';

  useEffect(() => {
    if (started.current || (phase !== 'signedIn' && phase !== 'signIn')) return;
    started.current = true;
    if (phase === 'signedIn') {
      // What the tabs show first loads during the wait (their code, the programmes, the fonts, the
      // covers), so they draw as soon as it ends, and only once.
      let tabsReady: Promise<void> = Promise.resolve();
      if (!Profile.instance().isFirstStart) {
        // The picture stays until the tabs can draw, rather than handing over to a blank page. A failed
        // load does not hold it: the tabs try again when they draw.
        tabsReady = preloadTabs(tabs.selectedIndex).catch(() => {});
        if (!workoutDays.loading) void workoutDays.fetchIfNeed(auth.userId);
        preloadFontFaces(s.localeName);
        preloadImages(getWorkoutConfigIdList().map((id) => assetUrl(getCoverTitleAsset(id))));
      }
      // The wait counts from the moment the catalogue was read, which may be before this screen was
      // drawn: the page's own first frame already shows the same picture. Named for the bench, which
      // measures the tabs from the start of this wait.
      const readAt = exercises.readAt ?? performance.now();
      performance.mark('splash-wait', { startTime: readAt });
      const wait = new Promise<void>((resolve) => window.setTimeout(resolve, Math.max(0, readAt + signedInDelayMs - performance.now())));
      void Promise.all([sessionMatches(authService, auth.userId), wait, tabsReady]).then(([matches]) => {
        if (matches) return _goToTabs(navigator);
        debugLog('session does not match the stored account: sign-in');
        navigator.replace('/login');
      });
      return;
    }
    // Stored without a notification: a redraw of this screen would start a second sign-in.
    auth.signInGuestOnce(() => authService.signInAnonymously()).then(
      () => requestAnimationFrame(() => _goToTabs(navigator)),
      () => setSignInFailed(true),
    );
  }, [phase, auth, authService, navigator, tabs, workoutDays, exercises, s]);

  return _buildLoading(phase === 'catalogueFailed' || signInFailed, s.TryAgainLater, s.AppName);
}

function _buildLoading(isError: boolean, errorText: string, brandName: string) {
  return (
    <main className="splash">
      {isError ? (
        <p className="splash__error" role="alert">
          {errorText}
        </p>
      ) : (
        <Picture className="splash__brand" src="/assets/images/ic_brand_name.png" alt={brandName} />
      )}
    </main>
  );
}
