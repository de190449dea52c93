import './day_progress.css';

/** One segment per slot of the day; the segments up to the open slot are filled. */
export function DayProgress({ selectedExercise, count, label }: { selectedExercise: number; count: number; label: string }) {
  return (
    <div className="day-progress" role="progressbar" aria-label={label} aria-valuemin={1} aria-valuemax={count} aria-valuenow={selectedExercise + 1}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={`day-progress__segment${index <= selectedExercise ? ' day-progress__segment--filled' : ''}`} />
      ))}
    </div>
  );
}
