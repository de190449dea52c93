import type { CountEndNotice, CountEndNotifier } from './count_end_notifier';

/** A count-end notifier for tests: `pending` is what a platform scheduler would hold, `calls` the order of calls. */
export class RecordingCountEndNotifier implements CountEndNotifier {
  pending: CountEndNotice | undefined;
  readonly calls: ('schedule' | 'cancel')[] = [];

  async schedule(notice: CountEndNotice): Promise<void> {
    this.calls.push('schedule');
    this.pending = notice;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.pending = undefined;
  }
}
