import type { AndroidNotificationSettings } from '../notification_scheduler';

/** A daily reminder's Android appearance, as the schedulers receive it. */
export const sampleAndroidSettings: AndroidNotificationSettings = {
  channel: { id: 'Zorvik Workout Channel id', name: 'Zorvik Workout', description: 'Zorvik Workout', showBadge: true, importance: 3 },
  priority: 0,
  playSound: true,
  enableVibration: true,
  vibrationPattern: [0, 1000, 5000, 2000],
  colour: '#FF0000',
  light: { colour: '#FF0000', onMs: 1000, offMs: 500 },
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
  fullScreenIntent: false,
  allowWhileIdle: true,
};
