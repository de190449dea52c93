import type { DailyNotification, ReminderPermission, NotificationScheduler, SchedulerInitialisation } from './notification_scheduler';

type Operation = 'initialise' | 'cancelAll' | 'scheduleDaily' | 'requestPermissions' | 'askPermission';

/**
 * A scheduler for tests. `calls` lists the operations answered without failure, in order; `pending` holds
 * what a platform scheduler would keep. `failNext` makes the next call of an operation reject, and
 * `hold` keeps the next call of an operation unanswered until the returned release is called.
 * `currentPermission` is what `permission` answers, and `answer` what the user answers `askPermission`.
 */
export class RecordingNotificationScheduler implements NotificationScheduler {
  readonly calls: Operation[] = [];
  currentPermission: ReminderPermission = 'system';
  answer: ReminderPermission = 'granted';
  private readonly permissionListeners = new Set<() => void>();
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
    await this.reply('initialise');
    this.initialisation = settings;
    this.onTap = onTap;
  }

  async cancelAll(): Promise<void> {
    await this.reply('cancelAll');
    this.pending = [];
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    await this.reply('scheduleDaily');
    this.pending = [...this.pending.filter((other) => other.id !== notification.id), notification];
  }

  async requestPermissions(): Promise<void> {
    await this.reply('requestPermissions');
  }

  permission(): ReminderPermission {
    return this.currentPermission;
  }

  async askPermission(): Promise<ReminderPermission> {
    await this.reply('askPermission');
    this.currentPermission = this.answer;
    return this.currentPermission;
  }

  watchPermission(listener: () => void): () => void {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }

  /** The permission changed in the browser's settings. */
  changePermission(permission: ReminderPermission): void {
    this.currentPermission = permission;
    for (const listener of this.permissionListeners) listener();
  }

  private async reply(operation: Operation): Promise<void> {
    const held = this.holds.get(operation);
    this.holds.delete(operation);
    if (held) await held;
    const failure = this.failures.get(operation);
    this.failures.delete(operation);
    if (failure) throw failure;
    this.calls.push(operation);
  }
}
