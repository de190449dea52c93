import { memo, useLayoutEffect, useRef } from 'react';
import { originOf, partKeyframes, SCENE_SIZE, type FigureMotion, type FigurePart } from './figure_motion';

function PartShape({ part }: { part: FigurePart }) {
  if ('circle' in part) return <circle r={part.circle} fill={part.fill} />;
  return (
    <path d={part.shape} stroke={part.stroke} strokeWidth={part.width} fill={part.fill ?? 'none'} strokeLinecap="round" strokeLinejoin="round" />
  );
}

/**
 * The figure over its scene, `size` pixels square, each rigid part moved by a transform animation that
 * the compositor plays. While `playing` is false the figure stands: at the moment it was paused, or at
 * the motion's still moment when it has not moved yet. Its screen redraws every second for the count;
 * the figure does not.
 */
export const MovingFigure = memo(function MovingFigure({ motion, size, playing }: { motion: FigureMotion; size: number; playing: boolean }) {
  const partsRef = useRef<HTMLDivElement>(null);
  const animations = useRef<Animation[]>([]);
  const scale = size / SCENE_SIZE;

  useLayoutEffect(() => {
    const elements = [...(partsRef.current?.children ?? [])] as HTMLElement[];
    const duration = motion.seconds * 1000;
    const created = elements.map((element, index) =>
      element.animate(partKeyframes(motion, index, scale), { duration, iterations: Infinity, easing: 'linear' }));
    for (const animation of created) {
      animation.pause();
      animation.currentTime = motion.still * duration;
    }
    animations.current = created;
    return () => created.forEach((animation) => animation.cancel());
  }, [motion, scale]);

  useLayoutEffect(() => {
    for (const animation of animations.current) {
      if (playing) animation.play();
      else animation.pause();
    }
  }, [playing, motion, scale]);

  return (
    <div className="moving-figure" style={{ width: size, height: size }}>
      <img className="moving-figure__scene" src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(motion.scene)}`} alt="" draggable={false} />
      <div ref={partsRef}>
        {motion.parts.map((part, index) => {
          const [x, y, width, height] = part.box;
          return (
            <div key={index} className="moving-figure__part" style={{ width: width * scale, height: height * scale, transformOrigin: originOf(part, scale) }}>
              <svg width={width * scale} height={height * scale} viewBox={`${x} ${y} ${width} ${height}`} aria-hidden="true">
                <PartShape part={part} />
              </svg>
            </div>
          );
        })}
      </div>
    </div>
  );
});
