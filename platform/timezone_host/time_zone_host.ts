/** The host application's answer to "getTimeZoneName". */
export interface TimeZoneHost {
  /** The device's time-zone identifier, an IANA name such as "Europe/Berlin". */
  getTimeZoneName(): Promise<string>;
}
