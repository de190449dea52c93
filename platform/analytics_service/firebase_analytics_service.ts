import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setUserId, type Analytics } from 'firebase/analytics';
import type { AnalyticsService } from './analytics_service';
import { LocalAnalyticsService } from './local_analytics_service';

/** Google Analytics for Firebase. */
export class FirebaseAnalyticsService implements AnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  async logEvent(name: string): Promise<void> {
    logEvent(this.analytics, name);
  }

  async setCurrentScreen(name: string): Promise<void> {
    logEvent(this.analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
  }

  async setUserId(id: string): Promise<void> {
    setUserId(this.analytics, id);
  }
}

/**
 * Firebase Analytics when the app has a measurement identifier and the browser supports it (it needs
 * cookies and IndexedDB); otherwise the embedded adapter, so reports still reach the debug log.
 */
export async function createFirebaseAnalyticsService(app: FirebaseApp): Promise<AnalyticsService> {
  if (!app.options.measurementId || !(await isSupported())) return new LocalAnalyticsService();
  return new FirebaseAnalyticsService(getAnalytics(app));
}
