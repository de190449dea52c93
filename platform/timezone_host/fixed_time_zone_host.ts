import type { TimeZoneHost } from './time_zone_host';

/** Answers one given zone name, for tests. */
export class FixedTimeZoneHost implements TimeZoneHost {
  constructor(private readonly timeZoneName: string) {}

  async getTimeZoneName(): Promise<string> {
    return this.timeZoneName;
  }
}
