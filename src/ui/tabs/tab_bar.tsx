/*
 * Draws the bottom bar as an accessible tab list from one ordered table. An item's position is its
 * tab index throughout: it goes into the element ids and is what a tap reports. The bar keeps no
 * state; its caller says which tab is selected and reacts to taps.
 */
import type { S } from '../../../generated/l10n';
import { SwitchedImage } from '../view/switched_image';

interface TabItem {
  /**
   * A function, so the label follows the messages in use at each drawing.
   */
  readonly label: (s: S) => string;
  /**
   * Both paths lack the leading slash, which `TabBar` adds.
   */
  readonly icon: string;
  readonly selectedIcon: string;
}

/**
 * The order must match `tabPages`, or an item would open another item's page.
 */
export const tabItems: readonly TabItem[] = [
  { label: (s) => s.Workout, icon: 'assets/images/ic_workout.png', selectedIcon: 'assets/images/ic_workout_selected.png' },
  { label: (s) => s.Report, icon: 'assets/images/ic_report.png', selectedIcon: 'assets/images/ic_report_selected.png' },
  { label: (s) => s.Profile, icon: 'assets/images/ic_profile.png', selectedIcon: 'assets/images/ic_profile_selected.png' },
];

export function tabPanelId(index: number): string {
  return `tab-panel-${index}`;
}

/** The white bottom bar: all three items, always in this order. */
export function TabBar({ s, selectedIndex, onItemTapped }: { s: S; selectedIndex: number; onItemTapped: (index: number) => void }) {
  return (
    <nav className="tab-bar" role="tablist">
      {tabItems.map((item, index) => {
        // Just the selected tab names a panel, as the tabs screen draws no other.
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            id={`tab-${index}`}
            aria-selected={selected}
            aria-controls={selected ? tabPanelId(index) : undefined}
            className="tab-bar__item"
            onClick={() => onItemTapped(index)}
          >
            <SwitchedImage className="tab-bar__icon" sources={[`/${item.icon}`, `/${item.selectedIcon}`]} shown={selected ? 1 : 0} />
            <span>{item.label(s)}</span>
          </button>
        );
      })}
    </nav>
  );
}
