import { getActivePositionBy, getWorkoutConfigIdList } from '../model/workout_config_attributes';
import type { Profile } from '../model/profile';
import { ChangeNotifier } from './change_notifier';

/**
 * Ties the programme pager to the active programme: the selected page is the active programme's place in
 * the page order, so swiping the pager changes the active programme.
 */
export class Pagers extends ChangeNotifier {
  /** Set when the programme days screen has scheduled its one-time scroll; never notifies. */
  isScrolled = false;

  constructor(private readonly profile: Pick<Profile, 'activeWorkoutConfigId'>) {
    super();
  }

  get selectedPage(): number {
    return getActivePositionBy(this.profile.activeWorkoutConfigId);
  }

  setSelectedPage(page: number): void {
    this.profile.activeWorkoutConfigId = getWorkoutConfigIdList()[page];
    this.notifyListeners();
  }
}
