// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { Picture } from './picture';

/** Every setting of an image's source on the page, as the browser sees it: a setting starts a load. */
async function sourceSettings(draw: () => void): Promise<string[]> {
  const settings: string[] = [];
  // The old value comes from the record, but the new one is read from the element when the records
  // arrive, so it is the source at that moment.
  const observer = new MutationObserver((records) => records.forEach((record) => settings.push(`${record.oldValue} -> ${(record.target as Element).getAttribute('src')}`)));
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['src'], attributeOldValue: true });
  draw();
  // Observer callbacks run as microtasks; this wait lets them run first, as disconnecting would
  // drop records not yet delivered.
  await Promise.resolve();
  observer.disconnect();
  return settings;
}

describe('Picture', () => {
  it('sets the source once, where a plain image gets it set again after mounting', async () => {
    expect(await sourceSettings(() => render(<Picture src="/assets/a.png" alt="" />))).toEqual(['null -> /assets/a.png']);
    // React's first setting happens before the element is in the page and goes unseen, so the one
    // recorded is the second, which already finds a source.
    expect(await sourceSettings(() => render(<img src="/assets/a.png" alt="" />))).toEqual(['/assets/a.png -> /assets/a.png']);
  });

  it('shows another picture in a new element and leaves the old one loading its own', async () => {
    const view = render(<Picture src="/assets/a.png" alt="" className="figure" />);
    const first = view.container.querySelector('img')!;
    const settings = await sourceSettings(() => view.rerender(<Picture src="/assets/b.png" alt="" className="figure" />));
    const second = view.container.querySelector('img')!;
    expect(second).not.toBe(first);
    // The new `key` replaces the element, so the old one leaves the page with its source
    // untouched.
    expect(first.getAttribute('src')).toBe('/assets/a.png');
    expect(second.getAttribute('src')).toBe('/assets/b.png');
    expect(second.className).toBe('figure');
    expect(settings).toEqual(['null -> /assets/b.png']);
  });
});
