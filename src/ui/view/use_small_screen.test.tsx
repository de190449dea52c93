// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { GreyButton } from './buttons';
import { useIsSmallScreen, useWindowHeight } from './use_small_screen';

/**
 * The property stays configurable so that each call, and the counting getter below, can redefine
 * it. Inside `act`, the redraws set off by the resize event are finished before the caller's next
 * expectation.
 */
function resizeTo(height: number) {
  act(() => {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * An `output` element has the implicit role `status`, which is how the tests find this text.
 */
function Probe() {
  return <output>{`${useWindowHeight()} ${useIsSmallScreen() ? 'small' : 'large'}`}</output>;
}

describe('the small-screen rule on a window that changes', () => {
  afterEach(() => resizeTo(768));

  it('is read again when the window height changes, and the screens using it redraw', () => {
    resizeTo(844);
    render(
      <>
        <Probe />
        <GreyButton text="Exit" onPressed={() => undefined} />
      </>,
    );
    expect(screen.getByRole('status').textContent).toBe('844 large');
    expect(screen.getByRole('button', { name: 'Exit' }).className).not.toContain('app-button--small');
    resizeTo(640);
    expect(screen.getByRole('status').textContent).toBe('640 small');
    expect(screen.getByRole('button', { name: 'Exit' }).className).toContain('app-button--small');
    resizeTo(700);
    expect(screen.getByRole('status').textContent).toBe('700 large');
  });

  it('reads the height once per resize, however often the screens using it draw', () => {
    resizeTo(844);
    let reads = 0;
    // A getter in place of a plain value counts the actual reads of the window.
    Object.defineProperty(window, 'innerHeight', { get: () => (reads++, 844), configurable: true });
    const { rerender } = render(<Probe />);
    for (let draw = 0; draw < 5; draw++) rerender(<Probe />);
    // Six draws with two height hooks each ask at least twelve times, yet only the first finds no
    // stored height and reads the window.
    expect(reads).toBe(1);
    // This also replaces the counting getter with a plain value, and the stored 844 must give way
    // to 640.
    resizeTo(640);
    expect(screen.getByRole('status').textContent).toBe('640 small');
  });
});
