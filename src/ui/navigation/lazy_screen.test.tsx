// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyScreen } from './lazy_screen';

function Rest({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('lazyScreen', () => {
  it('draws in the same commit once preloaded, with no fallback in between', async () => {
    const Screen = lazyScreen(async () => ({ default: Rest }));
    // Once this resolves, the loaded component is stored, so the first render picks it directly
    // instead of the lazy wrapper that would suspend.
    await Screen.preload();
    const view = render(
      <Suspense fallback={<p>blank</p>}>
        <Screen label="rest" />
      </Suspense>,
    );
    expect(view.container.textContent).toBe('rest');
  });

  it('without a preload suspends once, then draws; a failed load is tried again', async () => {
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { default: Rest };
    });
    // The rejection clears the remembered load, so the render below calls the loader again instead
    // of meeting the same failed promise.
    await expect(Screen.preload()).rejects.toThrow('offline');
    const view = render(
      <Suspense fallback={<p>blank</p>}>
        <Screen label="rest" />
      </Suspense>,
    );
    expect(view.container.textContent).toBe('blank');
    // An empty async act gives the pending load time to settle and React time to draw the
    // suspended screen.
    await act(async () => {});
    expect(view.container.textContent).toBe('rest');
    // One attempt failed in the preload and one succeeded for the render.
    expect(attempts).toBe(2);
  });
});
