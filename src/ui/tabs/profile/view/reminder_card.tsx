import { useMemo, useState } from 'react';
import { useS } from '../../../../../generated/l10n';
import { controlLabelsFor } from '../../../../etc/locale/control_labels';
import { useWatch } from '../../../stores/store_provision';
import { Profile } from '../../../../model/profile';
import { Reminder } from '../../../../provider/reminder';
import { ReminderNotice } from '../../../view/reminder_notice';
import { numberTexts, WheelPicker } from '../../../view/wheel_picker';
import './card.css';
import './reminder_card.css';

/**
 * The reminder time, changed in place. The spinner reports the time it shows when first drawn and after
 * every move, and each report stores it and reschedules the daily reminder, so opening the card does too.
 * In a browser the card also tells what the reminder needs and whether it can come; while notifications
 * are off it says so, and its time shows as not in force.
 */
export function ReminderCard() {
  const s = useS();
  const reminder = useWatch(Reminder);
  const { permission } = reminder;
  const isOff = permission === 'denied' || permission === 'unavailable';
  const [start] = useState(() => {
    const time = Profile.instance().timeReminder;
    return [time.getHours(), time.getMinutes()];
  });
  const columns = useMemo(
    () => [
      { label: controlLabelsFor(s.localeName).hours, values: numberTexts(0, 23, 2) },
      { label: controlLabelsFor(s.localeName).minutes, values: numberTexts(0, 59, 2) },
    ],
    [s],
  );
  const onSettle = ([hour = 0, minute = 0]: readonly number[]) => {
    Profile.instance().timeReminder = new Date(1970, 0, 1, hour, minute);
    void reminder.zonedScheduleNotification(s);
  };
  return (
    <section className={`card reminder-card${isOff ? ' reminder-card--off' : ''}`} aria-labelledby="reminder-card-title">
      <h2 className="card__title" id="reminder-card-title">
        {s.Reminder}
      </h2>
      <ReminderNotice permission={permission} onAllow={() => void reminder.askPermission()} />
      <WheelPicker
        className="reminder-card__picker"
        label={s.Reminder}
        separator=":"
        columns={columns}
        initial={start}
        itemHeight={52}
        onSettle={onSettle}
      />
    </section>
  );
}
