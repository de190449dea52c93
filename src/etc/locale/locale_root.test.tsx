// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useS } from '../../../generated/l10n';
import { LocaleRoot } from './locale_root';

/**
 * The getter installed on navigator reads this variable at each access, so assigning a new list is
 * enough to change the device languages.
 */
let preferredLanguages: readonly string[] = [];

function WeightLabel() {
  return <p>{useS().Weight}</p>;
}

/**
 * The list is set before the event because the listener reads the languages as soon as it fires.
 */
async function changeDeviceLanguages(languages: readonly string[]) {
  preferredLanguages = languages;
  await act(async () => {
    window.dispatchEvent(new Event('languagechange'));
  });
}

beforeAll(() => {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => preferredLanguages });
});

describe('LocaleRoot', () => {
  it('loads the device language, marks the document, and redraws everything when the language changes', async () => {
    preferredLanguages = ['ru-RU', 'en-US'];
    const { container, unmount } = await act(async () => render(<LocaleRoot><WeightLabel /></LocaleRoot>));
    expect(await screen.findByText('Вес')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ru', 'ltr']);

    // The previous language stays until the new one's texts have been fetched, then all of them change.
    await changeDeviceLanguages(['fa-IR']);
    // Either text is accepted, as the new texts may or may not have arrived by the time act
    // returns.
    expect(['Вес', 'وزن']).toContain(container.textContent);
    expect(await screen.findByText('وزن')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['fa', 'rtl']);

    // There are no German texts, so English is loaded and the direction turns back from
    // right-to-left.
    await changeDeviceLanguages(['de-DE']);
    expect(await screen.findByText('Weight')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);

    unmount();
    // Unmounting removed the listener, so this change loads nothing and the document keeps its
    // last language and direction.
    await changeDeviceLanguages(['fa']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
  });
});
