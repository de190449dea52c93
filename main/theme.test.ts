/*
 * Checks the theme's colours against the style sheet itself: the text of theme.css is read once,
 * and each contrast case looks up two custom properties in it and compares their ratio with a
 * minimum. A second check walks the style sheets under src and main, so that no other sheet brings
 * in a hex colour past the theme.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contrastRatio, LARGE_TEXT_CONTRAST, NORMAL_TEXT_CONTRAST } from '../src/ui/view/readable_text_color';

const theme = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/** The theme's colour as 0xAARRGGBB. */
function token(name: string): number {
  // Accepts only six hex digits followed by a semicolon; a shorthand or a var() reference throws
  // below. The colon after the name keeps --color-text from matching --color-text-muted. For
  // #102030 the result is 0xff102030, which would be negative without the final unsigned shift.
  const hex = new RegExp(`${name}:\\s*#([0-9a-f]{6});`, 'i').exec(theme)?.[1];
  if (hex === undefined) throw new Error(`no colour ${name}`);
  return (0xff000000 | parseInt(hex, 16)) >>> 0;
}

const CONTROL_CONTRAST = 3;
const surfaces = ['--color-surface', '--color-background', '--color-field', '--color-highlight'];

describe('theme colours', () => {
  it.each([
    ...['--color-text', '--color-text-muted', '--color-primary', '--color-danger'].flatMap((text) => surfaces.map((surface) => ({ text, on: surface, least: NORMAL_TEXT_CONTRAST }))),
    ...['--color-primary', '--color-danger', '--color-danger-pressed', '--color-button-grey', '--color-text'].map((filled) => ({ text: '--color-text-inverse', on: filled, least: NORMAL_TEXT_CONTRAST })),
    { text: '--color-primary-large', on: '--color-surface', least: LARGE_TEXT_CONTRAST },
    { text: '--color-chart-label', on: '--color-surface', least: NORMAL_TEXT_CONTRAST },
    { text: '--color-toast-text', on: '--color-toast', least: NORMAL_TEXT_CONTRAST },
    { text: '--color-text', on: '--color-caution', least: NORMAL_TEXT_CONTRAST },
    { text: '--color-text', on: '--color-splash', least: NORMAL_TEXT_CONTRAST },
    { text: '--color-control-border', on: '--color-surface', least: CONTROL_CONTRAST },
    { text: '--color-focus', on: '--color-surface', least: CONTROL_CONTRAST },
    { text: '--color-chart-line', on: '--color-surface', least: CONTROL_CONTRAST },
  ])('$text on $on reaches $least:1', ({ text, on, least }) => {
    expect(contrastRatio(token(text), token(on))).toBeGreaterThanOrEqual(least);
  });

  it('is the only place with colour literals in the style sheets', () => {
    const sheets = ['src', 'main']
      .flatMap((folder) => readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((path) => join(folder, path)))
      .filter((path) => path.endsWith('.css') && path !== join('main', 'theme.css'));
    // Comments are stripped first, so a colour mentioned there does not count. An id selector made
    // of hex digits, such as #add, would.
    const withLiterals = sheets.filter((path) => /#[0-9a-f]{3,8}\b/i.test(readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '')));
    expect(withLiterals).toEqual([]);
  });
});
