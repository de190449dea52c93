// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useS } from '../../../generated/l10n';
import { LocaleRoot } from './locale_root';

let preferredLanguages: readonly string[] = [];

function WeightLabel() {
  return <p>{useS().Weight}</p>;
}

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
    const { unmount } = await act(async () => render(<LocaleRoot><WeightLabel /></LocaleRoot>));
    expect(screen.getByText('Вес')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ru', 'ltr']);

    await changeDeviceLanguages(['fa-IR']);
    expect(screen.getByText('وزن')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['fa', 'rtl']);

    await changeDeviceLanguages(['de-DE']);
    expect(screen.getByText('Weight')).toBeTruthy();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);

    unmount();
    await changeDeviceLanguages(['fa']);
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
  });
});
