// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadableLazy } from './preloadable_lazy';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('preloadableLazy', () => {
  it('draws a preloaded component in the first render, without the fallback', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Preloaded = preloadableLazy(load);
    // The component is chosen when an instance first renders, so the module must have arrived
    // before `render` for the fallback to be skipped.
    await Preloaded.preload();
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Preloaded text="tabs" />
      </Suspense>,
    );
    expect(view.container.textContent).toBe('tabs');
    // Rendering reuses the module from the preload and does not call the loader again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like React.lazy when not loaded yet, and loads again after a failed load', async () => {
    // Only the first call rejects; every later one resolves with the page.
    const load = vi.fn<() => Promise<{ default: typeof Page }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const Later = preloadableLazy(load);
    // The failure must be awaited before rendering: it clears the pending load, which lets the
    // lazy wrapper start a new one.
    await expect(Later.preload()).rejects.toThrow('offline');
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Later text="report" />
      </Suspense>,
    );
    expect(view.container.textContent).toBe('waiting');
    await act(async () => {});
    expect(view.container.textContent).toBe('report');
    // The failed preload and the load started by rendering.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
