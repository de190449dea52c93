import type { TimeZoneHost } from './time_zone_host';

/**
 * The zone the JavaScript engine runs in. In the Android and iOS shells the WebView takes it from the
 * device settings, so the browser and both shells share this adapter.
 */
export class IntlTimeZoneHost implements TimeZoneHost {
  async getTimeZoneName(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
