// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { LocalizationProvider, S } from '../../../../../generated/l10n';
import { NavigationStack } from '../../../navigation/navigation_stack';
import { NavigatorView } from '../../../navigation/navigator_view';
import { HowToDialog } from './how_to_dialog';

/**
 * Stands in for the run screen: it owns the open state and keeps `HowToDialog` mounted while
 * `isOpen` switches. `close` reports to the spy before it hides the sheet, so a test can count
 * dismissals apart from seeing the sheet go.
 */
function Opener({ onDismiss }: { onDismiss: () => void }) {
  const [isOpen, setOpen] = useState(false);
  const close = () => {
    onDismiss();
    setOpen(false);
  };
  return (
    <LocalizationProvider s={new S('en')}>
      <button type="button" onClick={() => setOpen(true)}>
        info
      </button>
      <HowToDialog isOpen={isOpen} animationName="squat.svg" imageHeight={100} name="Squat" description="Stand tall." onDismiss={close} />
    </LocalizationProvider>
  );
}

/**
 * Opens the sheet on a screen that has another one below it in the stack, so that a back gesture
 * would have something to pop.
 */
function openSheet() {
  const onDismiss = vi.fn();
  const stack = new NavigationStack('TabsPage');
  stack.push('ExercisePage');
  render(<NavigatorView stack={stack} screens={{ TabsPage: () => null, ExercisePage: () => <Opener onDismiss={onDismiss} /> }} />);
  const opener = screen.getByRole('button', { name: 'info' });
  // `fireEvent.click` does not move the focus as a real click would, so the button is focused by
  // hand; the tests that expect the focus back rely on it.
  opener.focus();
  fireEvent.click(opener);
  return { onDismiss, opener, stack, dialog: screen.getByRole('dialog', { name: 'How to do' }) };
}

describe('the how-to sheet', () => {
  it('closes on a back gesture before the screen does', () => {
    const { onDismiss, stack } = openSheet();
    act(() => void stack.maybePop());
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both entries remain: the sheet used up the gesture, and the screen under it was not popped.
    expect(stack.entries.map((entry) => entry.name)).toEqual(['TabsPage', 'ExercisePage']);
  });

  it('is a named modal dialog that puts the focus on the sheet, closes on Escape and gives the focus back', () => {
    const { opener, dialog } = openSheet();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('Stand tall.');
    // The focus goes to the sheet, not to its Close button, which is the first control inside.
    expect(document.activeElement).toBe(dialog.querySelector('.how-to-dialog__sheet'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('closes with its Close button and gives the focus back', () => {
    const { onDismiss, opener, dialog } = openSheet();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('closes on a tap outside, not on a tap on the sheet', () => {
    const { onDismiss, dialog } = openSheet();
    // Clicks on the heading and on the sheet bubble up to the dialog element, so the dialog has to
    // tell them from a click whose target is the dialog itself, which counts as outside.
    fireEvent.click(screen.getByRole('heading', { name: 'Squat' }));
    fireEvent.click(dialog.querySelector('.how-to-dialog__sheet')!);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(dialog);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
