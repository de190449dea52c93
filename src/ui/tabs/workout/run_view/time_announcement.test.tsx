// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { TimeAnnouncement } from './time_announcement';

/** The texts the live region takes while the count runs from `total` down to 0, each change once. */
function announcements(total: number): string[] {
  const view = render(<TimeAnnouncement timeLeft={total} timeTotal={total} unit="sec" />);
  const texts: string[] = [];
  for (let left = total; left >= 0; left--) {
    view.rerender(<TimeAnnouncement timeLeft={left} timeTotal={total} unit="sec" />);
    const text = screen.getByRole('status').textContent ?? '';
    if (text !== (texts[texts.length - 1] ?? '')) texts.push(text);
  }
  view.unmount();
  return texts;
}

it.each([
  { total: 30, texts: ['15 sec', '5 sec'] },
  { total: 45, texts: ['22 sec', '5 sec'] },
  { total: 10, texts: ['5 sec'] },
  { total: 4, texts: ['2 sec'] },
])('a count of $total s is told at $texts only', ({ total, texts }) => {
  expect(announcements(total)).toEqual(texts);
});
