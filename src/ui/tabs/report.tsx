/*
 * Draws the screen of finished workout days, progress figures and charts of weight and girth.
 * ReportPage watches WorkoutDays and chooses between a spinner, a failure message and ReportList,
 * which is mounted only when the load has settled without an error. ReportList turns the two
 * stores it watches into events by day and chart series, and hands them down as props to the
 * calendar, DayList and ParameterChart. The selected day is the one thing the user changes here:
 * the calendar sets it and DayList shows what was done on it.
 */
import { Spinner } from '../view/spinner';
import { Suspense, useState } from 'react';
import { useS, type S } from '../../../generated/l10n';
import { useWatch } from '../stores/store_provision';
import { argbToCss } from '../../model/argb_color';
import { Profile } from '../../model/profile';
import { getColor } from '../../model/workout_config_attributes';
import { ReportDays } from '../../provider/report_days';
import { WorkoutDays } from '../../provider/workout_days';
import { Calendar } from '../calendar/calendar';
import { eventsByDay, plainDateOf } from '../calendar/calendar_dates';
import { AppBar } from '../view/app_bar';
import { CodeLoadBoundary } from '../view/code_load_boundary';
import { lazyScreen } from '../navigation/lazy_screen';
import type { ChartProps } from './profile/view/chart';
import { chartSeries, type Datum } from './profile/view/chart_data';
import { FinishedProgrammesList } from './profile/view/finished_programmes_list';
import { ProgressStats } from './profile/view/progress_stats';
import { ReportTitle } from './profile/view/report_title';
import { Picture } from '../view/picture';
import { useAfterFirstFrame } from '../view/use_after_first_frame';
import './report.css';

// Chart.js is loaded only once a report has entries to draw.
const Chart = lazyScreen<ChartProps>(async () => ({ default: (await import('./profile/view/chart')).Chart }));

/**
 * The base and the rest are joined with no slash between them, so BASE_URL has to end in one.
 */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${path}`;
}

function EmptyBlock({ image, text }: { image: string; text: string }) {
  return (
    <div className="report-page__empty">
      <Picture className="report-page__empty-image" src={assetUrl(image)} alt="" />
      <p className="report-page__empty-text">{text}</p>
    </div>
  );
}

/**
 * Positions count from 0 and are shown from 1, so position 3 reads as 4. Each is also the key of
 * its row, so a position has to occur only once in a day.
 */
function DayList({ positions, color, s }: { positions: readonly number[]; color: string; s: S }) {
  if (positions.length === 0) return <EmptyBlock image="ic_empty_data.png" text={s.NoWorkoutData} />;
  // The picture is used as a mask over a plain background, so the mark takes the programme's
  // colour without needing a picture for each colour.
  const mask = `url("${assetUrl('ic_done3.png')}")`;
  return (
    <ul className="report-page__days">
      {positions.map((position) => (
        <li key={position} className="report-page__day">
          <span className="report-page__day-text">{`${position + 1}  - ${s.Day}`}</span>
          <span className="report-page__done" style={{ backgroundColor: color, WebkitMaskImage: mask, maskImage: mask }} aria-hidden="true" />
        </li>
      ))}
    </ul>
  );
}

function ParameterChart({ caption, data, isWeight, emptyImage, emptyText, shown }: {
  caption: string;
  data: readonly Datum[];
  isWeight: boolean;
  emptyImage: string;
  emptyText: string;
  shown: boolean;
}) {
  // Tested before `shown`, so a series without entries gets its message on the first draw and
  // never asks for the chart code.
  if (data.length === 0) return <EmptyBlock image={emptyImage} text={emptyText} />;
  // The same placeholder class serves as the fallback while the chart code loads, so going from
  // waiting to loading does not change the layout.
  if (!shown) return <div className="report-page__chart-placeholder" />;
  return (
    <CodeLoadBoundary compact title={caption}>
      <Suspense fallback={<div className="report-page__chart-placeholder" />}>
        <Chart caption={caption} data={data} isWeight={isWeight} />
      </Suspense>
    </CodeLoadBoundary>
  );
}

function ReportList() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  const reportDays = useWatch(ReportDays);
  // Read once when the list is mounted, so redraws keep the same day; passing midnight with the
  // list open does not move it.
  const [today] = useState(() => plainDateOf(new Date()));
  const [selectedDay, setSelectedDay] = useState(today);
  // Read below by the text of the selected day, not by the date object; a day without an entry
  // gives DayList an empty array and so its message.
  const events = eventsByDay(workoutDays.workDays);
  // Report days that are not there yet count as an empty list, so both charts show their empty
  // message instead of failing.
  const series = chartSeries(reportDays.reportDays ?? []);
  // The calendar is drawn first; the charts, whose descriptions name every entry, follow.
  const chartsShown = useAfterFirstFrame();
  // Profile is not watched, so the colour is looked up again at each draw. The calendar accent and
  // the done marks share it.
  const color = argbToCss(getColor(Profile.instance().activeWorkoutConfigId));

  return (
    <div className="report-page__list">
      <ReportTitle />
      <ProgressStats />
      <div className="report-page__card">
        {workoutDays.isRecordUnreadable ? (
          <p className="report-page__message report-page__message--card">{s.ProgrammeUnreadable}</p>
        ) : (
          <>
            <Calendar
              localeName={s.localeName}
              today={today}
              selectedDay={selectedDay}
              onDaySelected={setSelectedDay}
              events={events}
              accentColor={color}
              eventsLabel={s.Workouts}
              formatNames={{ month: s.CalendarMonth, twoWeeks: s.CalendarTwoWeeks, week: s.CalendarWeek }}
            />
            <DayList positions={events.get(selectedDay.toString()) ?? []} color={color} s={s} />
          </>
        )}
      </div>
      <ParameterChart caption={s.Weight} data={series.weight} isWeight emptyImage="ic_no_weight_data.png" emptyText={s.NoWeightData} shown={chartsShown} />
      <ParameterChart
        caption={s.GirthButtocks}
        data={series.girth}
        isWeight={false}
        emptyImage="ic_no_size_data.png"
        emptyText={s.NoButtocksGirthData}
        shown={chartsShown}
      />
      <FinishedProgrammesList />
    </div>
  );
}

/**
 * The second tab: finished days on a calendar and the body report charts. An active programme whose
 * document does not read takes the calendar's place only: the body report is another document.
 */
export default function ReportPage() {
  const s = useS();
  const workoutDays = useWatch(WorkoutDays);
  // A failed load shows its message even when no programme was ever loaded: nothing retries by itself,
  // so a spinner would never end.
  const failed = !workoutDays.loading && workoutDays.error;
  // An unreadable programme has no usable record but still counts as ready, so ReportList opens
  // and puts the message in the calendar's card. With no load running, no error, no record and
  // nothing unreadable, this is false and the spinner stays.
  const ready = !workoutDays.loading && !workoutDays.error && (workoutDays.record !== undefined || workoutDays.isRecordUnreadable);
  return (
    <div className="report-page">
      <AppBar title={s.Report} />
      <div className="report-page__content">
        {ready ? (
          <ReportList />
        ) : (
          <div className="report-page__centre">{failed ? <p className="report-page__message">{s.TryAgainLater}</p> : <Spinner />}</div>
        )}
      </div>
    </div>
  );
}
