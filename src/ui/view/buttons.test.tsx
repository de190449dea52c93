// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { BlueButton, GreyButton } from './buttons';

describe('buttons', () => {
  it('runs the action once per tap, also for two quick taps', () => {
    // Two clicks must give two calls, since the button neither merges quick taps nor disables
    // itself after the first.
    const onPressed = vi.fn();
    const view = render(<BlueButton text="Save" onPressed={onPressed} />);
    const button = view.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each([
    [640, true],
    [800, false],
  ])('GreyButton on a %s-high window is small: %s', (height, small) => {
    // The height is set before rendering because the small-screen hook reads `window.innerHeight`
    // while it draws, so no resize event is needed here.
    window.innerHeight = height;
    const view = render(<GreyButton text="Exit" onPressed={() => {}} />);
    expect(view.getByRole('button').classList.contains('app-button--small')).toBe(small);
    view.unmount();
  });
});
