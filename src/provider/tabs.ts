import { ChangeNotifier } from './change_notifier';

/** The selected bottom tab of the main screen; a new run of the app starts at the first tab. */
export class Tabs extends ChangeNotifier {
  selectedIndex = 0;

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
