// @vitest-environment jsdom
import { PageVisibilityLifecycle } from './page_visibility_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on `document` shadows jsdom's getter; without `configurable` the second call
  // could not redefine it and would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('PageVisibilityLifecycle', () => {
  it('reports the page hidden and shown again until it is stopped', () => {
    const seen: boolean[] = [];
    const stop = new PageVisibilityLifecycle().onActiveChange((isActive) => seen.push(isActive));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // A listener still attached after `stop` would add a third entry here, false.
    setVisibility('hidden');
    expect(seen).toEqual([false, true]);
  });
});
