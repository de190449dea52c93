/*
 * Checks when a page reloads after its code failed to load. The first group drives the recovery
 * with a chosen server answer, a chosen guard verdict and a reload that is only recorded. The
 * second tests the guard alone, with an in-memory store and the time passed in, so no test waits
 * for a real clock.
 */
import { CodeLoadRecovery } from './code_load_recovery';
import { mayReloadNow, reloadPauseMs } from './reload_guard';

/** A recovery for a page of build "a", the server answering with `served` (undefined: no network). */
function recoveryServing(served: () => string | undefined, mayReload = () => true) {
  const reloads: string[] = [];
  const recovery = new CodeLoadRecovery({
    servedEntry: async () => served(),
    pageEntry: '/assets/index-a.js',
    mayReload,
    reload: async () => void reloads.push('reload'),
  });
  return { recovery, reloads };
}

describe('code load recovery', () => {
  it.each([
    ['a load fails without a network', 'load', [undefined], 0],
    ['a load fails, this build served: the screen offers to try again', 'load', ['/assets/index-a.js'], 0],
    ['a load fails, a newer build served', 'load', ['/assets/index-b.js'], 1],
    ['loads keep failing after the reload began', 'load', ['/assets/index-b.js', '/assets/index-b.js'], 1],
    ['a retry fails without a network', 'retry', [undefined], 0],
    ['a retry fails, this build served: the page keeps the module failed', 'retry', ['/assets/index-a.js'], 1],
  ] as const)('%s: %i reloads', async (_case, kind, answers, reloadCount) => {
    // Each reported failure takes the next answer, so the number of answers is also the number of
    // failures. The copy keeps `answers.length` steady for the loop while `shift` empties the
    // queue.
    const queue: (string | undefined)[] = [...answers];
    const { recovery, reloads } = recoveryServing(() => queue.shift());
    // Failures are reported one after another. In the row with two answers the guard allows both,
    // so it is the recovery's own `reloading` flag that holds the count at 1.
    for (let index = 0; index < answers.length; index++) await (kind === 'load' ? recovery.onLoadFailed() : recovery.onRetryFailed());
    expect(reloads).toHaveLength(reloadCount);
  });

  it('does not reload when the guard refuses: a reload came just before', async () => {
    // With a newer build served, both calls would reload if allowed, so the empty list is due to
    // the guard alone.
    const { recovery, reloads } = recoveryServing(() => '/assets/index-b.js', () => false);
    await recovery.onLoadFailed();
    await recovery.onRetryFailed();
    expect(reloads).toEqual([]);
  });
});

describe('reload guard', () => {
  function memoryStore(initial: Record<string, string> = {}) {
    const values = new Map(Object.entries(initial));
    return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
  }

  it('allows one reload, then none until the pause has passed', () => {
    const store = memoryStore();
    expect(mayReloadNow(store, 1_000)).toBe(true);
    // With a pause of 60,000 ms, 60,999 is refused and 61,000 allowed. The refused call must not
    // note its time, or the next one would come just 1 ms after it.
    expect(mayReloadNow(store, 1_000 + reloadPauseMs - 1)).toBe(false);
    expect(mayReloadNow(store, 1_000 + reloadPauseMs)).toBe(true);
  });

  it.each([
    ['a kept time that is no number', 'soon'],
    ['a kept time in the future (the clock was set back)', String(10 * reloadPauseMs)],
  ])('%s does not hold the reload', (_case, kept) => {
    // 'soon' becomes NaN, and the future time gives a negative difference (1,000 - 600,000);
    // neither counts as a recent reload.
    expect(mayReloadNow(memoryStore({ 'zorvik-code-reload-at': kept }), 1_000)).toBe(true);
  });

  it('without a storage that works it never reloads: it could not tell a loop', () => {
    const throwing = { getItem: () => { throw new Error('denied'); }, setItem: () => {} };
    expect(mayReloadNow(throwing, 1_000)).toBe(false);
    expect(mayReloadNow(undefined, 1_000)).toBe(false);
  });
});
