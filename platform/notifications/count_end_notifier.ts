/** The Android channel the count's notice goes on, apart from the daily reminder's. */
export interface CountEndChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** One notice for the moment a running count ends, while the app is not in front. */
export interface CountEndNotice {
  /** Epoch milliseconds. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
  readonly channel: CountEndChannel;
}

/** Schedules at most one count-end notice at a time. */
export interface CountEndNotifier {
  /** Replaces the pending notice, if any. */
  schedule(notice: CountEndNotice): Promise<void>;
  /** Withdraws the pending notice and takes a shown one away. */
  cancel(): Promise<void>;
}
