import type { AnimationItem, LottiePlayer } from 'lottie-web';
import type { AnimationPlayback, AnimationPlayer } from './animation_player';

// The light build renders SVG only and evaluates no expressions; it is loaded on first use so that
// it stays out of the start-up bundle.
const loadLottieLight = async (): Promise<LottiePlayer> => (await import('lottie-web/build/player/lottie_light')).default;

const rendererSettings = { preserveAspectRatio: 'xMidYMid slice' };

/** An animation built ahead in an element of its own, stopped on its first frame. */
interface Prepared {
  readonly element: HTMLElement;
  readonly animation: AnimationItem;
}

/** lottie-web, loaded on the first play or preparation. */
export class LottieAnimationPlayer implements AnimationPlayer {
  private readonly prepared = new Map<string, Promise<Prepared | null>>();

  constructor(private readonly loadLottie: () => Promise<LottiePlayer> = loadLottieLight) {}

  prepare(path: string): void {
    if (this.prepared.has(path)) return;
    const building = this.loadLottie()
      .then(
        (lottie) =>
          new Promise<Prepared | null>((resolve) => {
            const element = document.createElement('div');
            element.style.width = '100%';
            element.style.height = '100%';
            const animation = lottie.loadAnimation({ container: element, path, renderer: 'svg', loop: false, autoplay: false, rendererSettings });
            animation.addEventListener('DOMLoaded', () => resolve({ element, animation }));
            animation.addEventListener('data_failed', () => {
              animation.destroy();
              resolve(null);
            });
          }),
      )
      .catch(() => null);
    this.prepared.set(path, building);
  }

  playOnce(container: Element, path: string): AnimationPlayback {
    let destroyed = false;
    let destroyAnimation: (() => void) | null = null;
    const prepared = this.prepared.get(path);
    this.prepared.delete(path);
    const show = (prepared ?? Promise.resolve(null)).then(async (ready) => {
      if (ready) {
        if (destroyed) return ready.animation.destroy();
        container.append(ready.element);
        ready.animation.play();
        destroyAnimation = () => ready.animation.destroy();
        return;
      }
      const lottie = await this.loadLottie();
      if (destroyed) return;
      const animation = lottie.loadAnimation({ container, path, renderer: 'svg', loop: false, autoplay: true, rendererSettings });
      destroyAnimation = () => animation.destroy();
    });
    show.catch(() => {});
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
