import { useCallback, useEffect, useState } from 'react';
import { useS, type S } from '../../../generated/l10n';
import { controlLabelsFor } from '../../etc/locale/control_labels';
import { useRead, useWatch } from '../stores/store_provision';
import { argbToCss } from '../../model/argb_color';
import { Profile } from '../../model/profile';
import { getColor } from '../../model/workout_config_attributes';
import { Pagers } from '../../provider/pagers';
import { Reminder } from '../../provider/reminder';
import { WorkoutDays } from '../../provider/workout_days';
import { useIsCurrentRoute, useNavigator, type ScreenNavigator, type ScreenProps } from '../navigation/navigator_view';
import { AppBar } from '../view/app_bar';
import { WhiteButtonBold } from '../view/buttons';
import { LARGE_TEXT_CONTRAST, textColorOn } from '../view/readable_text_color';
import { ReminderNotice } from '../view/reminder_notice';
import { numberTexts, WheelPicker } from '../view/wheel_picker';
import './set_reminder.css';

const hourTexts = numberTexts(0, 23, 2);
const minuteTexts = numberTexts(0, 59, 2);

interface StartContext {
  readonly s: S;
  readonly navigator: ScreenNavigator;
  readonly reminder: Reminder;
  readonly pagers: Pagers;
  readonly workoutDays: WorkoutDays;
}

/**
 * Start: ends the first-start flow and shows the tabs, as the only screen at the first start, or uncovers
 * the tabs this choice was opened from.
 */
function _goToTabs({ s, navigator, reminder, pagers, workoutDays }: StartContext, isChangeWorkout: boolean): void {
  void reminder.zonedScheduleNotification(s);
  Profile.instance().isFirstStart = false;
  pagers.isScrolled = false;
  void workoutDays.updateEvent();
  if (isChangeWorkout) navigator.popTwice();
  else navigator.popThenReplace('TabsPage');
}

/** The last step of choosing a programme: the time of the daily reminder, then Start. */
export default function SetReminderPage({ args }: ScreenProps<'SetReminderPage'>) {
  const { isChangeWorkout } = args;
  const s = useS();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const reminder = useWatch(Reminder);
  const pagers = useRead(Pagers);
  const workoutDays = useRead(WorkoutDays);
  const [programmeColor] = useState(() => getColor(Profile.instance().activeWorkoutConfigId));
  const color = argbToCss(programmeColor);
  // The title and the spinner are large text: white stays where it is readable on the programme colour.
  const textColor = textColorOn(programmeColor, LARGE_TEXT_CONTRAST);
  const smallTextColor = textColorOn(programmeColor);
  const [initialTime] = useState(() => Profile.instance().timeReminder);

  useEffect(() => {
    reminder.requestPermissions();
  });
  // Start opens the tabs: their code loads now, so that they follow this screen without a blank frame.
  useEffect(() => navigator.preload('TabsPage'), [navigator]);

  const onSettle = useCallback(
    ([hour, minute]: readonly number[]) => {
      Profile.instance().timeReminder = new Date(1970, 0, 1, hour, minute);
      void reminder.zonedScheduleNotification(s);
    },
    [reminder, s],
  );

  return (
    <div className="set-reminder" style={{ background: color, color: textColor, ['--wheel-picker-color' as string]: textColor }}>
      <AppBar back={{ label: s.Back, onPressed: () => navigator.pop() }} style={{ background: color, color: textColor }} />
      <main className={`set-reminder__body${reminder.permission === 'system' ? '' : ' set-reminder__body--with-notice'}`}>
        <h1 className="set-reminder__title">{s.Reminder.toUpperCase()}</h1>
        <WheelPicker
          className="set-reminder__spinner"
          label={s.Reminder}
          separator=":"
          itemHeight={56}
          initial={[initialTime.getHours(), initialTime.getMinutes()]}
          columns={[
            { label: controlLabelsFor(s.localeName).hours, values: hourTexts },
            { label: controlLabelsFor(s.localeName).minutes, values: minuteTexts },
          ]}
          onSettle={onSettle}
        />
        <div className="set-reminder__start">
          <div style={{ color: smallTextColor }}>
            <ReminderNotice permission={reminder.permission} />
          </div>
          <WhiteButtonBold
            text={s.Start}
            onPressed={() => {
              // Start closes the screen: a second tap on the closing screen must not run the steps again.
              if (!isCurrent) return;
              // In a browser, Start is the tap that asks for the permission the notice above has explained.
              if (reminder.permission === 'notAsked') void reminder.askPermission();
              _goToTabs({ s, navigator, reminder, pagers, workoutDays }, isChangeWorkout);
            }}
          />
        </div>
      </main>
    </div>
  );
}
