import { useEffect } from 'react';
import { useS } from '../../../generated/l10n';
import { Reminder } from '../../provider/reminder';
import { WorkoutDays } from '../../provider/workout_days';
import { useRead, useWatch } from '../stores/store_provision';

/** Sets the reminder again once the programmes have loaded, from the stored time and the day training is due. */
export function ReminderAtStart() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  const reminder = useRead(Reminder);
  const loaded = workoutDays.isInit;
  useEffect(() => {
    if (loaded) void reminder.scheduleAtStart(s);
  }, [loaded, reminder, s]);
  return null;
}
