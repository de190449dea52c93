// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useS } from '../../../generated/l10n';
import { LocaleRoot } from './locale_root';

// The Persian texts cannot be fetched (offline before they were ever cached).
vi.mock('../../../generated/intl/messages_fa', () => {
  // An error thrown in the mock's factory makes the import of this module fail, as a failed fetch
  // would.
  throw new Error('offline');
});

function WeightLabel() {
  return <p>{useS().Weight}</p>;
}

beforeAll(() => {
  Object.defineProperty(window.navigator, 'languages', { configurable: true, get: () => ['fa-IR'] });
});

it('marks the page English and left to right when the English texts stand in for a language that cannot be loaded', async () => {
  // Starting from Persian values proves that LocaleRoot writes both attributes, and takes them
  // from the texts it loaded rather than from the language it asked for.
  document.documentElement.lang = 'fa';
  document.documentElement.dir = 'rtl';
  await act(async () => render(<LocaleRoot><WeightLabel /></LocaleRoot>));
  expect(await screen.findByText('Weight')).toBeTruthy();
  expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
});
