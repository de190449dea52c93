import { useS } from '../../../generated/l10n';
import type { ReminderPermission } from '../../../platform/notifications/notification_scheduler';
import './reminder_notice.css';

interface ReminderNoticeProps {
  readonly permission: ReminderPermission;
  /** A button that asks for the permission, shown while it has not been asked for; without it, the caller's own control asks. */
  readonly onAllow?: () => void;
}

/**
 * What the browser's reminder does and whether it can come: before the permission is asked for, what the
 * reminder is for; a refused permission, and how to give it; and that a web reminder comes only while the
 * app is open. Nothing in the native shells, where the system asks and shows the reminder itself.
 */
export function ReminderNotice({ permission, onAllow }: ReminderNoticeProps) {
  const s = useS();
  if (permission === 'system') return null;
  if (permission === 'denied' || permission === 'unavailable') {
    return (
      <div className="reminder-notice reminder-notice--off" role="status">
        <p className="reminder-notice__headline">{s.NotificationsOff}</p>
        <p className="reminder-notice__text">{permission === 'denied' ? s.NotificationsOffHelp : s.NotificationsUnavailable}</p>
      </div>
    );
  }
  return (
    <div className="reminder-notice">
      {permission === 'notAsked' && <p className="reminder-notice__text">{s.ReminderPurpose}</p>}
      {permission === 'notAsked' && onAllow && (
        <button type="button" className="reminder-notice__allow" onClick={onAllow}>
          {s.AllowNotifications}
        </button>
      )}
      <p className="reminder-notice__text">{s.WebRemindersWhileOpen}</p>
    </div>
  );
}
