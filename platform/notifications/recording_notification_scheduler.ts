import type { DailyNotification, NotificationScheduler, SchedulerInitialisation } from './notification_scheduler';

type Operation = 'initialise' | 'cancelAll' | 'scheduleDaily' | 'requestPermissions';

/**
 * A scheduler for tests. `calls` lists the operations answered without failure, in order; `pending` holds
 * what a platform scheduler would keep. `failNext` makes the next call of an operation reject, and
 * `hold` keeps the next call of an operation unanswered until the returned release is called.
 */
export class RecordingNotificationScheduler implements NotificationScheduler {
  readonly calls: Operation[] = [];
  pending: DailyNotification[] = [];
  initialisation: SchedulerInitialisation | undefined;
  onTap: ((payload: string) => void) | undefined;

  private readonly failures = new Map<Operation, Error>();
  private readonly holds = new Map<Operation, Promise<void>>();

  failNext(operation: Operation, error: Error): void {
    this.failures.set(operation, error);
  }

  hold(operation: Operation): () => void {
    let release = () => {};
    this.holds.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  async initialise(settings: SchedulerInitialisation, onTap: (payload: string) => void): Promise<void> {
    await this.answer('initialise');
    this.initialisation = settings;
    this.onTap = onTap;
  }

  async cancelAll(): Promise<void> {
    await this.answer('cancelAll');
    this.pending = [];
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    await this.answer('scheduleDaily');
    this.pending = [...this.pending.filter((other) => other.id !== notification.id), notification];
  }

  async requestPermissions(): Promise<void> {
    await this.answer('requestPermissions');
  }

  private async answer(operation: Operation): Promise<void> {
    const held = this.holds.get(operation);
    this.holds.delete(operation);
    if (held) await held;
    const failure = this.failures.get(operation);
    this.failures.delete(operation);
    if (failure) throw failure;
    this.calls.push(operation);
  }
}
