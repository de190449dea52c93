// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { SecondsLeft } from './seconds_left';
import { useCountdown } from './use_countdown';

const noCues = () => [];
const handlers = { playCue: () => {}, isCueOn: () => false, onEnd: () => {} };

describe('a screen counting down', () => {
  // Fake timers go in before the render, because the hook starts the count in an effect while the
  // screen mounts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws only its seconds at each tick, and itself again when the count pauses or ends', () => {
    let screenDraws = 0;
    // Reassigned at every draw, so the test can pause the hook's own countdown from outside the
    // component.
    let pause = () => {};
    function Screen() {
      screenDraws++;
      const countdown = useCountdown(3, noCues, handlers);
      pause = () => countdown.pause();
      return (
        <>
          <p>{countdown.isRunning ? 'running' : 'stopped'}</p>
          <SecondsLeft countdown={countdown}>{(timeLeft) => <output>{timeLeft}</output>}</SecondsLeft>
        </>
      );
    }
    render(<Screen />);
    // Read after mounting, as starting the count may itself redraw the screen.
    const drawsWhenStarted = screenDraws;
    expect(screen.getByRole('status').textContent).toBe('3');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('status').textContent).toBe('2');
    // A tick leaves `isRunning`, `isOver` and `addedSeconds` as they were, so `onChange` returns
    // before `redraw`.
    expect(screenDraws).toBe(drawsWhenStarted);
    act(() => pause());
    expect(screen.getByText('stopped')).toBeTruthy();
    // Pausing flips `isRunning`, which costs exactly one draw.
    expect(screenDraws).toBe(drawsWhenStarted + 1);
  });
});
