import { getActionAsset, getCoverAsset, getFigureAsset, getWorkoutConfigIdList } from '../../model/workout_config_attributes';
import { lazyScreen } from '../navigation/lazy_screen';
import { preloadImages } from '../view/preload_images';
import { assetUrl } from '../view/asset_url';

/** The programme choice, loaded on demand; a first start loads it, and its pictures, during the splash. */
export const SelectWorkoutScreen = lazyScreen(() => import('./select_workout'));

/** The programme choice's code and every card's pictures, so that it draws complete when the splash hands over. */
export function preloadProgrammeChoice(): Promise<void> {
  preloadImages(getWorkoutConfigIdList().flatMap((id) => [getCoverAsset(id), getFigureAsset(id), getActionAsset(id)].map(assetUrl)));
  return SelectWorkoutScreen.preload();
}
