/*
 * Loads a figure's motion by animation name and draws either the moving figure or a still picture
 * in the same square. The hook hands the motion to the component, which weighs the reduced-motion
 * preference against the user's own choice to decide whether the figure plays.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../../../../generated/l10n';
import { assetUrl } from '../../../view/asset_url';
import { Picture } from '../../../view/picture';
import { motionFileOf, type FigureMotion } from './figure/figure_motion';
import { loadFigureMotion } from './figure/load_figure_motion';
import { MovingFigure } from './figure/moving_figure';
import { usePrefersReducedMotion } from '../../../view/reduced_motion';
import './exercise_animation.css';

const folder = 'assets/exercise/animation/';

function useFigureMotion(animationName: string): FigureMotion | undefined {
  const [loaded, setLoaded] = useState<{ name: string; motion: FigureMotion | undefined }>();
  useEffect(() => {
    const file = motionFileOf(animationName);
    if (!file) return;
    // Each run of the effect has its own flag, cleared by its cleanup, so a load that ends after
    // the name changed or the component went away is dropped.
    let current = true;
    void loadFigureMotion(assetUrl(folder + file)).then((motion) => {
      if (current) setLoaded({ name: animationName, motion });
    });
    return () => {
      current = false;
    };
  }, [animationName]);
  // State outlives a change of `animationName`: on the first render with a new name `loaded` still
  // holds the old motion. Comparing the names brings up the new still picture instead of the wrong
  // figure.
  return loaded?.name === animationName ? loaded.motion : undefined;
}

/**
 * An exercise's looping figure, `height` pixels square and centred, with a control that pauses it. Under
 * reduced motion it stands still until the user plays it. Until its motion is loaded, or when it cannot
 * be, the exercise's still picture stands in. `open` makes the figure itself a button.
 */
export function ExerciseAnimation({ animationName, height, className, open }: {
  animationName: string;
  height: number;
  className?: string;
  open?: { readonly label: string; readonly onPressed: () => void };
}) {
  const s = useS();
  const motion = useFigureMotion(animationName);
  const reducedMotion = usePrefersReducedMotion();
  // Undefined until the pause button is pressed, so the preference decides at first; from then on
  // the choice wins, also over reduced motion.
  const [choice, setChoice] = useState<boolean>();
  const playing = choice ?? !reducedMotion;
  const size = Math.round(height);
  const figure = motion
    ? <MovingFigure motion={motion} size={size} playing={playing} />
    : <Picture className="exercise-animation__still" src={assetUrl(folder + animationName)} alt="" style={{ width: size, height: size }} draggable={false} />;
  return (
    <div className={`exercise-animation${className ? ` ${className}` : ''}`} style={{ height: size }}>
      {open ? (
        <button type="button" className="exercise-animation__open" aria-label={open.label} onClick={open.onPressed}>
          {figure}
        </button>
      ) : figure}
      {motion && (
        <button
          type="button"
          className={`exercise-animation__pause${size < 120 ? ' exercise-animation__pause--small' : ''}`}
          aria-label={s.PauseAnimation}
          aria-pressed={!playing}
          onClick={() => setChoice(!playing)}
        />
      )}
    </div>
  );
}
