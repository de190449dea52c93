/** The analytics client: each call resolves once the client has taken the report. */
export interface AnalyticsService {
  logEvent(name: string): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  /** The account's user identifier; never an e-mail address. */
  setUserId(id: string): Promise<void>;
}
