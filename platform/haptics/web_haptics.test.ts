/*
 * Checks the patterns handed to an injected vibrate function, and that a missing or throwing one
 * never disturbs the caller.
 */
import { WebHaptics } from './web_haptics';

describe('WebHaptics', () => {
  it('vibrates a short tick and a two-pulse end, and does nothing where the browser has no motor or refuses', () => {
    const patterns: (number | number[])[] = [];
    // `push` returns the new length, so the comparison yields the boolean that the vibrate
    // function must return.
    const haptics = new WebHaptics((pattern) => patterns.push(pattern) > 0);
    haptics.tick();
    haptics.strong();
    expect(patterns).toEqual([20, [180, 80, 180]]);

    expect(() => new WebHaptics(undefined).strong()).not.toThrow();
    const refusing = new WebHaptics(() => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    expect(() => refusing.tick()).not.toThrow();
  });
});
