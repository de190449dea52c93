import type { LottiePlayer } from 'lottie-web';
import type { AnimationPlayback, AnimationPlayer } from './animation_player';

// The light build renders SVG only and evaluates no expressions; it is loaded on first use so that
// it stays out of the start-up bundle.
const loadLottieLight = async (): Promise<LottiePlayer> => (await import('lottie-web/build/player/lottie_light')).default;

/** lottie-web, loaded on the first play. */
export class LottieAnimationPlayer implements AnimationPlayer {
  constructor(private readonly loadLottie: () => Promise<LottiePlayer> = loadLottieLight) {}

  playOnce(container: Element, path: string): AnimationPlayback {
    let destroyed = false;
    let destroyAnimation: (() => void) | null = null;
    this.loadLottie()
      .then((lottie) => {
        if (destroyed) return;
        const animation = lottie.loadAnimation({
          container,
          path,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroyAnimation = () => animation.destroy();
      })
      .catch(() => {});
    return {
      destroy() {
        if (destroyed) return;
        destroyed = true;
        try {
          destroyAnimation?.();
        } catch {
          // The container goes away with its screen either way.
        }
      },
    };
  }
}
