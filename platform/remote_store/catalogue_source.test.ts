/*
 * Checks when the wrapped source is called and which callers share one load, using a mocked source
 * whose call count shows each new load.
 */
import { startedCatalogue, type PackagedCatalogue } from './catalogue_source';

const catalogue: PackagedCatalogue = { version: 3, exercises: {} };

describe('startedCatalogue', () => {
  it('loads at once and gives that one load to every caller', async () => {
    const source = vi.fn(() => Promise.resolve(catalogue));
    const started = startedCatalogue(source);
    expect(source).toHaveBeenCalledTimes(1);
    expect(await started()).toBe(catalogue);
    expect(await started()).toBe(catalogue);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failure, and a failed load that nobody asked for is not left unhandled', async () => {
    const source = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(catalogue);
    const started = startedCatalogue(source);
    // These turns of the microtask queue let the rejection handler clear the failed load. Without
    // them started() would hand back that same rejected promise.
    await Promise.resolve();
    await Promise.resolve();
    expect(await started()).toBe(catalogue);
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('hands a caller the failure of the load under way, then loads again', async () => {
    const source = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(catalogue);
    const started = startedCatalogue(source);
    // No turn has passed since the start, so this call still gets the first, failing load.
    await expect(started()).rejects.toThrow('offline');
    expect(await started()).toBe(catalogue);
  });
});
