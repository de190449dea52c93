import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationPlayer } from '../../../../../platform/animation/animation_player';

export const OVATION_PATH = 'assets/anim/ovation.json';

// Taps go through to the screen underneath: the celebration must not block its buttons.
const overlayStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000, pointerEvents: 'none' };

/** Builds the celebration ahead, so the overlay shows it without the long work of loading it. */
export function prepareOvation(player: AnimationPlayer, path = OVATION_PATH): void {
  player.prepare(path);
}

/** The celebration over the whole screen, played once while the overlay is shown. */
export function OvationOverlay({ player, path = OVATION_PATH }: { player: AnimationPlayer; path?: string }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const playback = player.playOnce(container.current!, path);
    return () => playback.destroy();
  }, [player, path]);
  // It plays over the texts of the screen by design (data-text-over).
  return <div ref={container} className="ovation-overlay" aria-hidden="true" data-text-over style={overlayStyle} />;
}
