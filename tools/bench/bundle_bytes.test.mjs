import { describe, expect, it } from 'vitest';
import { entryFiles } from './bundle_bytes.mjs';

describe('entryFiles', () => {
  it('follows the static imports of the entry, once each, and leaves the lazily loaded chunks out', () => {
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js', '_runtime.js'], dynamicImports: ['src/tabs.tsx'], css: ['assets/index.css'] },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_runtime.js'], css: ['assets/vendor.css'] },
      '_runtime.js': { file: 'assets/runtime.js' },
      'src/tabs.tsx': { file: 'assets/tabs.js', isDynamicEntry: true, imports: ['_vendor.js'], css: ['assets/tabs.css'] },
    };
    expect(entryFiles(manifest)).toEqual({
      js: ['assets/index.js', 'assets/vendor.js', 'assets/runtime.js'],
      css: ['assets/index.css', 'assets/vendor.css'],
    });
  });

  it('refuses a manifest without an entry', () => {
    expect(() => entryFiles({ 'a.js': { file: 'assets/a.js' } })).toThrow('no entry');
  });
});
