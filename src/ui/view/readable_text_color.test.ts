/*
 * Checks which text colour is chosen on a background and how far an accent is mixed until it can
 * be read there. Colours go in as 0xAARRGGBB numbers; textColorOn answers with a CSS string and
 * readableColorOn with another number. Both rest on contrastRatio, which is checked against known
 * ratios too.
 */
import { contrastRatio, LARGE_TEXT_CONTRAST, NORMAL_TEXT_CONTRAST, readableColorOn, textColorOn } from './readable_text_color';

const programmeColours: [string, number][] = [
  ['advanced_growth', 0xffa1d1e0],
  ['beginner_growth', 0xfff99da2],
  ['beginner_burning', 0xffa46ab4],
  ['advanced_burning', 0xffd2a6e0],
];

describe('text colour on a programme colour', () => {
  // The third row separates all three candidates: white reaches about 3.96, near black 4.25 and
  // black 5.30, so large text (3) gets white and small text (4.5) gets black.
  it.each([
    ['advanced_growth', 0xffa1d1e0, '#1D1D1D', '#1D1D1D'],
    ['beginner_growth', 0xfff99da2, '#1D1D1D', '#1D1D1D'],
    ['beginner_burning', 0xffa46ab4, '#000000', '#FFFFFF'],
    ['advanced_burning', 0xffd2a6e0, '#1D1D1D', '#1D1D1D'],
    ['a dark colour', 0xff303f9f, '#FFFFFF', '#FFFFFF'],
  ])('%s (%s) gets %s for small text and %s for large text', (_name, background, small, large) => {
    expect(textColorOn(background)).toBe(small);
    expect(textColorOn(background, LARGE_TEXT_CONTRAST)).toBe(large);
  });

  it('measures contrast as the accessibility guidelines do', () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
  });
});

describe('the readable colour nearest an accent', () => {
  const blue = 0xff20b7f6;

  it('keeps an accent that is readable already', () => {
    expect(readableColorOn(blue, 0xff1d1d1d, LARGE_TEXT_CONTRAST)).toBe(blue);
  });

  // The accent is mixed with 13 % black in the first row, 31 % black in the second and 8 % white
  // in the third.
  it.each([
    ['white, large text', 0xffffffff, LARGE_TEXT_CONTRAST, 0xff1c9fd6],
    ['white, small text', 0xffffffff, NORMAL_TEXT_CONTRAST, 0xff167eaa],
    ['a dark grey, small text', 0xff444444, NORMAL_TEXT_CONTRAST, 0xff32bdf7],
  ])('darkens or lightens it only as far as needed on %s', (_name, background, ratio, expected) => {
    const colour = readableColorOn(blue, background, ratio);
    // Compared as hex texts so that a failure shows readable colours.
    expect(colour.toString(16)).toBe(expected.toString(16));
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(ratio);
  });

  it.each(programmeColours)('reaches large-text contrast on %s', (_name, background) => {
    expect(contrastRatio(readableColorOn(blue, background, LARGE_TEXT_CONTRAST), background)).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);
  });

  it('falls back to black or white, whichever is stronger, when no mix reaches the contrast', () => {
    // On this grey black reaches about 4.69 and white 4.48, both short of 7, so black wins.
    expect(readableColorOn(blue, 0xff777777, 7)).toBe(0xff000000);
  });
});
