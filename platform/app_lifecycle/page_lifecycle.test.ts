/*
 * Checks that a listener is called when the page becomes visible, not when it is hidden, and no
 * longer once stopped.
 */
import { pageLifecycle } from './page_lifecycle';

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState) {
    // The state must change before the event goes out, because the handler reads it during the
    // dispatch.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('pageLifecycle', () => {
  it('reports the page shown again, not hidden, until told to stop', () => {
    const page = new FakePage();
    const resumed = vi.fn();
    const stop = pageLifecycle(page as unknown as Document).onResume(resumed);
    page.show('hidden');
    expect(resumed).not.toHaveBeenCalled();
    page.show('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    page.show('hidden');
    page.show('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
