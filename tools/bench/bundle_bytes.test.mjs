/*
 * Tests how a build's files are sorted into what loads before the splash, what is preloaded for
 * later and what stays lazy. The graph walk and the preload pattern get small hand-written
 * manifests and markup. The byte totals get a tiny build written to a temporary directory, because
 * that function reads its input from disk.
 */
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleBytes, entryFiles, preloadedFiles } from './bundle_bytes.mjs';

describe('entryFiles', () => {
  // The runtime chunk is reachable both directly and through the vendor chunk, which tests the
  // once-only rule. The tabs chunk appears only under dynamicImports, so neither its script nor
  // its style sheet may show up.
  it('follows the static imports of the entry, once each, and leaves the lazily loaded chunks out', () => {
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js', '_runtime.js'], dynamicImports: ['src/tabs.tsx'], css: ['assets/index.css'] },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_runtime.js'], css: ['assets/vendor.css'] },
      '_runtime.js': { file: 'assets/runtime.js' },
      'src/tabs.tsx': { file: 'assets/tabs.js', isDynamicEntry: true, imports: ['_vendor.js'], css: ['assets/tabs.css'] },
    };
    // The order is that of a depth-first walk: the vendor chunk pulls in the runtime before the
    // entry's own second import is reached.
    expect(entryFiles(manifest)).toEqual({
      js: ['assets/index.js', 'assets/vendor.js', 'assets/runtime.js'],
      css: ['assets/index.css', 'assets/vendor.css'],
    });
  });

  it('adds the chunks the page preloads, with their static imports and style sheets', () => {
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, dynamicImports: ['main/main.tsx', 'src/tabs.tsx'] },
      'main/main.tsx': { file: 'assets/main.js', isDynamicEntry: true, imports: ['index.html', '_vendor.js'], css: ['assets/main.css'] },
      '_vendor.js': { file: 'assets/vendor.js' },
      'src/tabs.tsx': { file: 'assets/tabs.js', isDynamicEntry: true },
    };
    // The image link has rel="preload" and must not match. The leading slash is dropped so that
    // the names equal the manifest's file fields.
    const html = '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" crossorigin href="/assets/main.js"><link rel="preload" as="image" href="/assets/images/a.png">';
    expect(preloadedFiles(html)).toEqual(['assets/main.js']);
    // The main chunk imports the entry back; as the entry is already listed, the walk stops there
    // and adds only the vendor chunk.
    expect(entryFiles(manifest, preloadedFiles(html))).toEqual({ js: ['assets/index.js', 'assets/main.js', 'assets/vendor.js'], css: ['assets/main.css'] });
    expect(() => entryFiles(manifest, ['assets/gone.js'])).toThrow('does not name');
  });

  it('refuses a manifest without an entry', () => {
    expect(() => entryFiles({ 'a.js': { file: 'assets/a.js' } })).toThrow('no entry');
  });
});

describe('bundleBytes', () => {
  it('counts the app module before the splash, and what else the page preloads apart', () => {
    const out = mkdtempSync(join(tmpdir(), 'bundle-bytes-'));
    mkdirSync(join(out, '.vite'));
    mkdirSync(join(out, 'assets'));
    // Each file has a different length, 1 to 6 bytes, so that a total, together with the file
    // count, shows which files went into it.
    const files = { 'assets/index.js': 'a', 'assets/main.js': 'bb', 'assets/db.js': 'ccc', 'assets/main.css': 'dddd', 'assets/choice.css': 'eeeee', 'assets/tabs.js': 'ffffff' };
    for (const [file, text] of Object.entries(files)) writeFileSync(join(out, file), text);
    writeFileSync(
      join(out, '.vite', 'manifest.json'),
      JSON.stringify({
        'index.html': { file: 'assets/index.js', isEntry: true },
        'main/main.tsx': { file: 'assets/main.js', imports: ['index.html'], css: ['assets/main.css'] },
        'main/db.ts': { file: 'assets/db.js', imports: ['main/main.tsx'], css: ['assets/choice.css'] },
        'src/tabs.tsx': { file: 'assets/tabs.js' },
      }),
    );
    writeFileSync(join(out, 'index.html'), '<link rel="modulepreload" fetchpriority="low" href="/assets/main.js"><link rel="modulepreload" fetchpriority="low" href="/assets/db.js">');
    const bytes = bundleBytes(out);
    // Entry and app module: 1 + 2 = 3 bytes.
    expect([bytes.firstJs.files, bytes.firstJs.raw]).toEqual([2, 3]);
    // Only db.js, also 3 bytes, so the file count is what tells this group from the one above.
    expect([bytes.laterPreloadedJs.files, bytes.laterPreloadedJs.raw]).toEqual([1, 3]);
    // Style sheets count for the whole page, including that of the later chunk: 4 + 5 = 9 bytes.
    expect([bytes.firstCss.files, bytes.firstCss.raw]).toEqual([2, 9]);
    // The path is no key of the manifest, so no sizes are returned.
    expect(() => bundleBytes(out, 'main/start.tsx')).toThrow('does not name');
  });
});
