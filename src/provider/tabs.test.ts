/*
 * Checks the selection state behind the bottom tabs and the programme pages, and when each tells
 * its listeners. `Tabs` holds an index of its own, while `Pagers` derives its page from the active
 * programme in the profile and writes a selection back there.
 */
import type { WorkoutConfigId } from '../model/enums';
import { Pagers } from './pagers';
import { Tabs } from './tabs';

describe('Tabs', () => {
  it('starts at the first tab and notifies on every selection, also of the same tab', () => {
    const tabs = new Tabs();
    const listener = vi.fn();
    tabs.addListener(listener);
    expect(tabs.selectedIndex).toBe(0);
    tabs.setSelectedIndex(1);
    tabs.setSelectedIndex(1);
    expect(tabs.selectedIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('Pagers', () => {
  function pagersWith(active: WorkoutConfigId | undefined) {
    // A plain object stands for the profile and is returned as well, so a test can see what
    // `Pagers` writes to it.
    const profile = { activeWorkoutConfigId: active };
    return { profile, pagers: new Pagers(profile) };
  }

  // Page 0 has three causes: its own programme 'advanced_growth', the id 'na', and no active
  // programme.
  it.each([
    ['na', 0],
    [undefined, 0],
    ['advanced_growth', 0],
    ['beginner_burning', 1],
    ['beginner_growth', 2],
    ['advanced_burning', 3],
  ] as const)('with %s active the selected page is %i', (active, page) => {
    expect(pagersWith(active).pagers.selectedPage).toBe(page);
  });

  it('makes the programme of a page active and notifies', () => {
    const { profile, pagers } = pagersWith('na');
    const listener = vi.fn();
    pagers.addListener(listener);
    pagers.setSelectedPage(2);
    expect(profile.activeWorkoutConfigId).toBe('beginner_growth');
    expect(pagers.selectedPage).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps its scroll flag without notifying', () => {
    const { pagers } = pagersWith('na');
    const listener = vi.fn();
    pagers.addListener(listener);
    pagers.isScrolled = true;
    expect(pagers.isScrolled).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
