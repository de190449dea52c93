// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { markViewChanged, useMarksViewChange } from './press_guard';

type Step = 'press' | 'click' | 'double click' | 'key' | 'change';

/** Runs the steps on a button and returns which of its clicks reached it, by step number. */
function run(steps: readonly Step[]): number[] {
  const button = document.createElement('button');
  document.body.append(button);
  const reached: number[] = [];
  let step = 0;
  // Dispatching is synchronous, so `step` still holds the index of the click being delivered.
  button.addEventListener('click', () => reached.push(step));
  // A MouseEvent carries no `pointerType`, so the guard doesn't take these presses for touches;
  // only the click's `detail` can mark a double click here.
  const pointer = (type: string) => button.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 10, clientY: 10 }));
  for (const [index, kind] of steps.entries()) {
    step = index;
    if (kind === 'change') markViewChanged(window);
    else if (kind === 'press') pointer('pointerdown');
    else if (kind === 'key') button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    else {
      pointer('pointerup');
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: kind === 'double click' ? 2 : 1 }));
    }
  }
  button.remove();
  return reached;
}

describe('press guard', () => {
  // The guard's counters are module state that outlives a test. Marking a change here also
  // installs its window listeners before the first press.
  beforeEach(() => markViewChanged(window));

  // In the third case the change records the first press as the tap before it. The next press has
  // the following serial and its click has detail 2, so step 4 is dropped and only step 1 remains.
  // With detail 1, the fifth case keeps step 4.
  it.each<[string, Step[], number[]]>([
    ['a tap on what is shown passes', ['press', 'click'], [1]],
    ['a press begun before the view changed is dropped', ['press', 'change', 'click'], []],
    ['the second click of a double click that changed the view is dropped', ['press', 'click', 'change', 'press', 'double click'], [1]],
    ['a double click that changed nothing passes whole', ['press', 'click', 'press', 'double click'], [1, 3]],
    ['a single click after the change passes', ['press', 'click', 'change', 'press', 'click'], [1, 4]],
    ['the keyboard passes, also right after a change', ['press', 'change', 'key'], [2]],
    ['an activation with no press of its own (a screen reader) passes after a change', ['press', 'click', 'change', 'click'], [1, 3]],
  ])('%s', (_case, steps, reached) => {
    expect(run(steps)).toEqual(reached);
  });
});

describe('a view that goes', () => {
  it.each([
    ['a screen covered by the one now in view leaves a tap begun on it alone', { whenGone: false }, 1],
    ['a dialog that closes drops a tap begun on it', {}, 0],
  ])('%s', (_case, options, clicks) => {
    // Mounting marks a change itself, so the press has to come after it to count as begun on this
    // view.
    const { rerender } = renderHook(({ shown }) => useMarksViewChange(shown, options), { initialProps: { shown: true } });
    const button = document.createElement('button');
    document.body.append(button);
    let reached = 0;
    button.addEventListener('click', () => reached++);
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    // This runs the effect's cleanup between press and release. By default the cleanup marks a
    // change, which makes the press an earlier view's; with `whenGone: false` there is no cleanup
    // and the click arrives.
    rerender({ shown: false });
    button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    button.remove();
    expect(reached).toBe(clicks);
  });
});
