import { assetUrl } from '../view/asset_url';
import { Picture } from '../../../view/picture';

/** An exercise's looping figure, scaled to fit the given height. */
export function ExerciseAnimation({ animationName, height, className }: { animationName: string; height: number; className?: string }) {
  return <Picture className={className} src={assetUrl(`assets/exercise/animation/${animationName}`)} alt="" style={{ height }} draggable={false} />;
}
