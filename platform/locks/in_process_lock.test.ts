/*
 * Checks that the in-page lock queues tasks by name, survives a failing task and hands a fresh
 * `runOnce` result to later callers. The clock is injected, so expiry is tested without waiting.
 */
import { ONCE_HANDOFF_MS } from './exclusive_lock';
import { InProcessLock } from './in_process_lock';

describe('InProcessLock', () => {
  it('runs the tasks of one name one after the other, and a failed task does not hold the others', async () => {
    const lock = new InProcessLock();
    const order: string[] = [];
    const task = (label: string, fails = false) => async () => {
      order.push(`${label} start`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(`${label} end`);
      if (fails) throw new Error(label);
      return label;
    };
    // Task 1 fails on purpose while task 2 waits behind it; task 3 has another name and must start
    // before task 1 ends.
    const results = await Promise.allSettled([lock.run('a', task('1', true)), lock.run('a', task('2')), lock.run('b', task('3'))]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(order.indexOf('2 start')).toBeGreaterThan(order.indexOf('1 end'));
    expect(order.indexOf('3 start')).toBeLessThan(order.indexOf('1 end'));
  });

  it('runOnce answers the result of a run a moment ago, and runs again once that is past', async () => {
    let time = 0;
    const lock = new InProcessLock(() => time);
    let runs = 0;
    const task = async () => `run-${++runs}`;
    expect(await Promise.all([lock.runOnce('a', task), lock.runOnce('a', task)])).toEqual(['run-1', 'run-1']);
    // The first run ended at time 0 and answers until 10,000, so 10,001 is past it. The second
    // would answer until 20,001, but `endHandoff` drops it and the third call runs.
    time = ONCE_HANDOFF_MS + 1;
    expect(await lock.runOnce('a', task)).toBe('run-2');
    lock.endHandoff('a');
    expect(await lock.runOnce('a', task)).toBe('run-3');
  });
});
