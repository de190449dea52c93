// @vitest-environment jsdom
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { LottieAnimationPlayer } from './lottie_animation_player';

/**
 * A timer runs only after the pending microtasks, so by then the loader, the fake's events and the
 * player's own promise steps have finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeLottie({ failData = false } = {}) {
  const destroy = vi.fn();
  const play = vi.fn();
  const loadAnimation = vi.fn(({ container }: { container: Element }) => {
    const listeners = new Map<string, () => void>();
    // Put off to a microtask because the player adds its listeners only after loadAnimation has
    // returned; an event fired at once would find none. A direct play adds no listeners, which the
    // optional call allows for.
    queueMicrotask(() => {
      if (!failData) container.append(document.createElement('svg'));
      listeners.get(failData ? 'data_failed' : 'DOMLoaded')?.();
    });
    return { destroy, play, addEventListener: (name: string, listener: () => void) => listeners.set(name, listener) } as unknown as AnimationItem;
  });
  return { lottie: { loadAnimation } as unknown as LottiePlayer, loadAnimation, destroy, play };
}

describe('LottieAnimationPlayer', () => {
  const container = document.createElement('div');

  it('plays the file once, covering its container, and removes it on destroy', async () => {
    const { lottie, loadAnimation, destroy } = fakeLottie();
    const playback = new LottieAnimationPlayer(async () => lottie).playOnce(container, 'assets/anim/ovation.json');
    await settle();
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container,
        path: 'assets/anim/ovation.json',
        loop: false,
        autoplay: true,
        rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
      }),
    );
    playback.destroy();
    // The second call must do nothing: the playback remembers that it was destroyed, so the count
    // below stays at one.
    playback.destroy();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('never starts an animation destroyed while lottie-web was still loading', async () => {
    const { lottie, loadAnimation } = fakeLottie();
    const playback = new LottieAnimationPlayer(async () => lottie).playOnce(container, 'assets/anim/ovation.json');
    // Runs before the loader's promise is handled. The player looks at its destroyed flag again
    // after loading, and so never reaches loadAnimation.
    playback.destroy();
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it('keeps quiet when lottie-web cannot be loaded', async () => {
    // The player swallows the rejection and has no animation to remove, so destroy finds nothing
    // to call.
    const playback = new LottieAnimationPlayer(() => Promise.reject(new Error('chunk failed'))).playOnce(container, 'x.json');
    await settle();
    expect(() => playback.destroy()).not.toThrow();
  });

  it('builds a prepared animation once, stopped, and the next play only shows and starts it', async () => {
    const { lottie, loadAnimation, play, destroy } = fakeLottie();
    const player = new LottieAnimationPlayer(async () => lottie);
    player.prepare('assets/anim/ovation.json');
    // The first call stores its promise under the path at once, so this one returns early even
    // though nothing has been built yet.
    player.prepare('assets/anim/ovation.json');
    await settle();
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    expect(loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ path: 'assets/anim/ovation.json', autoplay: false }));
    expect(play).not.toHaveBeenCalled();
    const shown = document.createElement('div');
    // Takes the prepared entry out of the player's map and moves its element, with the svg already
    // in it, into the new container; loadAnimation therefore stays at one call.
    const playback = player.playOnce(shown, 'assets/anim/ovation.json');
    await settle();
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    expect(shown.querySelector('svg')).not.toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
    playback.destroy();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('a prepared animation whose file failed is played from its file instead; one closed before it showed is removed', async () => {
    const failing = fakeLottie({ failData: true });
    const player = new LottieAnimationPlayer(async () => failing.lottie);
    player.prepare('x.json');
    await settle();
    // The failed preparation resolved to null, so this play falls through to loading the file
    // itself. That second loadAnimation call is the one with autoplay on.
    player.playOnce(document.createElement('div'), 'x.json');
    await settle();
    expect(failing.loadAnimation).toHaveBeenLastCalledWith(expect.objectContaining({ path: 'x.json', autoplay: true }));

    const working = fakeLottie();
    const other = new LottieAnimationPlayer(async () => working.lottie);
    other.prepare('y.json');
    // The playback is destroyed before the preparation is ready, when it has no animation to
    // remove yet. Once the animation arrives, the player sees the flag and destroys it without
    // showing it, which gives the single destroy call and no play.
    other.playOnce(document.createElement('div'), 'y.json').destroy();
    await settle();
    expect(working.play).not.toHaveBeenCalled();
    expect(working.destroy).toHaveBeenCalledTimes(1);
  });
});
