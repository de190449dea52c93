// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { AnimationPlayer } from '../../../../../platform/animation/animation_player';
import { OvationOverlay } from './ovation_overlay';

describe('OvationOverlay', () => {
  // The exact path pins the default of the `path` prop. `destroy` must run once on unmount, since
  // the effect's cleanup is what stops the playback, and the inline `pointerEvents` is what lets a
  // tap reach the buttons below.
  it('plays the ovation in a full-screen layer that lets taps through, and removes it when unmounted', () => {
    const destroy = vi.fn();
    const player: AnimationPlayer = { playOnce: vi.fn(() => ({ destroy })), prepare: vi.fn() };
    const { container, unmount } = render(<OvationOverlay player={player} />);
    const layer = container.querySelector<HTMLElement>('.ovation-overlay')!;
    expect(player.playOnce).toHaveBeenCalledWith(layer, 'assets/anim/ovation.json');
    expect(layer.style.pointerEvents).toBe('none');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});
