import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { LottieAnimationPlayer } from './lottie_animation_player';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeLottie() {
  const destroy = vi.fn();
  const loadAnimation = vi.fn(() => ({ destroy }) as unknown as AnimationItem);
  return { lottie: { loadAnimation } as unknown as LottiePlayer, loadAnimation, destroy };
}

describe('LottieAnimationPlayer', () => {
  const container = {} as Element;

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
    playback.destroy();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('never starts an animation destroyed while lottie-web was still loading', async () => {
    const { lottie, loadAnimation } = fakeLottie();
    const playback = new LottieAnimationPlayer(async () => lottie).playOnce(container, 'assets/anim/ovation.json');
    playback.destroy();
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it('keeps quiet when lottie-web cannot be loaded', async () => {
    const playback = new LottieAnimationPlayer(() => Promise.reject(new Error('chunk failed'))).playOnce(container, 'x.json');
    await settle();
    expect(() => playback.destroy()).not.toThrow();
  });
});
