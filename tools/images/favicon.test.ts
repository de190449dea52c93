/*
 * Checks that the icon links in index.html, the files under public and the drawing from
 * `iconDesigns` agree, so a redrawn icon whose SVG was not written out again fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { iconDesigns } from './app_icon_designs.mjs';

const root = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

describe('the favicon', () => {
  it('is the app icon: the page links the rounded tile the icon script draws, as SVG and as PNG', () => {
    const page = readFileSync(root('index.html'), 'utf8');
    const links = [...page.matchAll(/<link rel="icon" type="([^"]+)"[^>]* href="([^"]+)"/g)].map(([, type, href]) => [type, href]);
    expect(links).toEqual([
      ['image/svg+xml', '/icons/favicon.svg'],
      ['image/png', '/icons/favicon-32.png'],
    ]);
    for (const [, href] of links) expect(existsSync(root(`public${href}`)), href).toBe(true);
    // The comparison is exact, down to the newline appended to the drawing.
    expect(readFileSync(root('public/icons/favicon.svg'), 'utf8')).toBe(`${iconDesigns.any()}\n`);
  });
});
