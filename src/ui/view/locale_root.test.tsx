// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useS } from '../../../generated/l10n';
import { MemoryPreferenceStore } from '../../model/testing/memory_preference_store';
import { Preferences } from '../../model/preferences';
import { Profile } from '../../model/profile';
import { LanguageChoice } from '../../provider/language_choice';
import { LocaleRoot } from './locale_root';

/**
 * The getter stubbed below reads this on each access. It isn't reset between tests, so each test
 * assigns its own list before rendering.
 */
let preferredLanguages: readonly string[] = [];

function WeightLabel() {
  return <p>{useS().Weight}</p>;
}

/**
 * The list has to change before the event fires, because LocaleRoot's listener reads the device
 * languages as soon as it runs. The async `act` lets state updates settle, but the texts may
 * arrive later still, so callers wait with `findByText`.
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
    // Either text is accepted, since the fetch may or may not have finished by the time `act`
    // returns.
    expect(['Вес', 'وزن']).toContain(container.textContent);
    expect(await screen.findByText('وزن')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['fa', 'rtl']);

    // There are no German texts, so this resolves to English, and the direction must go back from
    // rtl to ltr.
    await changeDeviceLanguages(['de-DE']);
    expect(await screen.findByText('Weight')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);

    // Unmounting removes the listener and leaves the document's attributes alone, so the Persian
    // event must change nothing.
    unmount();
    await changeDeviceLanguages(['fa']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
  });

  it('follows the language chosen in the app over the device, and the device again once the choice is cleared', async () => {
    preferredLanguages = ['ru-RU'];
    const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore(), ['appLanguage']));
    profile.appLanguage = 'fa';
    const choice = new LanguageChoice(profile);
    await act(async () => render(<LocaleRoot choice={choice}><WeightLabel /></LocaleRoot>));
    expect(await screen.findByText('وزن')).toBeTruthy();
    expect(document.documentElement.dir).toBe('rtl');

    // No `languagechange` event is fired here: the new language reaches LocaleRoot through the
    // listener it added to the choice.
    await act(async () => choice.choose('zh'));
    expect(await screen.findByText('体重')).toBeTruthy();
    expect(profile.appLanguage).toBe('zh');

    // With no choice, LocaleRoot reads the device list again, which is still `ru-RU`.
    await act(async () => choice.choose(undefined));
    expect(await screen.findByText('Вес')).toBeTruthy();
    expect(profile.appLanguage).toBe('');
  });

  it('follows the device when the stored choice is no language the app has', async () => {
    // Spanish tells the two outcomes apart: passing `de` on as the choice would give the English
    // texts, as `de-DE` does above.
    preferredLanguages = ['es'];
    const profile = Profile.over(await Preferences.load(new MemoryPreferenceStore(), ['appLanguage']));
    profile.appLanguage = 'de';
    await act(async () => render(<LocaleRoot choice={new LanguageChoice(profile)}><WeightLabel /></LocaleRoot>));
    expect(await screen.findByText('Peso')).toBeTruthy();
  });
});
