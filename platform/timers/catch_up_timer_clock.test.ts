/*
 * Checks that `CatchUpTimerClock` runs overdue callbacks on demand while its host holds them back.
 * The clock wraps a `ManualTimerClock`, so hiding the host stops its timeouts while time still
 * passes, and `runDue` is then the only way a callback can run.
 */
import { CatchUpTimerClock } from './catch_up_timer_clock';
import { ManualTimerClock } from './manual_timer_clock';
import { startPeriodicTimer } from './periodic_timer';

function setUp() {
  const host = new ManualTimerClock();
  return { host, clock: new CatchUpTimerClock(host) };
}

describe('CatchUpTimerClock', () => {
  it('lets a countdown catch up the moment the app resumes, while the host still holds its timeout back, and never twice', () => {
    const { host, clock } = setUp();
    const ticks: number[] = [];
    startPeriodicTimer(1000, ({ count }) => ticks.push(count), clock);
    host.runTo(2500);
    host.hide();
    host.runTo(9200);
    clock.runDue();
    expect(ticks).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Nothing runs on showing: an entry run by `runDue` cancels its host timeout, and tick 10 is
    // not due before 10,000.
    host.show();
    host.runTo(9900);
    expect(ticks).toHaveLength(9);
    host.runTo(10_000);
    expect(ticks).toHaveLength(10);
  });

  it('runs due callbacks earliest first, leaves later ones waiting, and skips one an earlier callback cancelled', () => {
    const { host, clock } = setUp();
    const ran: string[] = [];
    host.hide();
    clock.schedule(() => ran.push('later'), 5000);
    const cancelSecond = clock.schedule(() => ran.push('second'), 300);
    clock.schedule(() => {
      ran.push('first');
      cancelSecond();
    }, 100);
    const cancelled = clock.schedule(() => ran.push('cancelled'), 50);
    cancelled();
    host.runTo(1000);
    // At 1000 both `first` (due at 100) and `second` (due at 300) are collected as due; `second`
    // is skipped because `first` has removed it from the pending set by then.
    clock.runDue();
    expect(ran).toEqual(['first']);
    host.show();
    host.runTo(5000);
    expect(ran).toEqual(['first', 'later']);
  });
});
