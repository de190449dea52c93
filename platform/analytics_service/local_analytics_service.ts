import { debugLog } from '../../src/etc/utils/debug_log';
import type { AnalyticsService } from './analytics_service';

/** Analytics without an outside service: every report becomes a debug-log line. */
export class LocalAnalyticsService implements AnalyticsService {
  async logEvent(name: string): Promise<void> {
    debugLog(`analytics event: ${name}`);
  }

  async setCurrentScreen(name: string): Promise<void> {
    debugLog(`analytics screen: ${name}`);
  }

  async setUserId(id: string): Promise<void> {
    debugLog(`analytics user: ${id}`);
  }
}
