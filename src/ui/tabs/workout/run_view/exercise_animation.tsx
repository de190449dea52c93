import { assetUrl } from '../view/asset_url';

/** An exercise's looping figure, scaled to fit the given height. */
export function ExerciseAnimation({ animationName, height, className }: { animationName: string; height: number; className?: string }) {
  return <img className={className} src={assetUrl(`assets/exercise/animation/${animationName}`)} alt="" style={{ height }} draggable={false} />;
}
