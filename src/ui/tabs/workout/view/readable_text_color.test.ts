/*
 * Pins the text colour picked for sample backgrounds and the contrast formula behind it.
 */
import { contrastRatio, textColorOn } from './readable_text_color';

describe('text colour on a programme colour', () => {
  // For 0xffa46ab4 white reaches about 3.96 and #1D1D1D about 4.25, both under 4.5, so black is
  // chosen.
  it.each([
    ['advanced_growth', 0xffa1d1e0, '#1D1D1D'],
    ['beginner_growth', 0xfff99da2, '#1D1D1D'],
    ['beginner_burning', 0xffa46ab4, '#000000'],
    ['advanced_burning', 0xffd2a6e0, '#1D1D1D'],
    ['a dark colour', 0xff303f9f, '#FFFFFF'],
  ])('%s (%s) gets %s', (_name, background, text) => {
    expect(textColorOn(background)).toBe(text);
  });

  it('measures contrast as the accessibility guidelines do', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
  });
});
