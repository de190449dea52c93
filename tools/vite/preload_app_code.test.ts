/*
 * Checks which scripts and style sheets appCodeFiles picks from a small hand-made bundle. The
 * bundle has a page entry, a vendor chunk shared by others, chunks for single modules and an image
 * asset. The tests pass module suffixes and compare both lists in order, which follows the
 * depth-first walk through the imports.
 */
import { appCodeFiles } from './preload_app_code';

/**
 * By default a chunk stands for no module, is not an entry and has no style sheets.
 */
const chunk = (fileName: string, imports: string[], extra: { facadeModuleId?: string; isEntry?: boolean; css?: string[] } = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  facadeModuleId: extra.facadeModuleId ?? null,
  isEntry: extra.isEntry ?? false,
  viteMetadata: { importedCss: new Set(extra.css ?? []) },
});

describe('appCodeFiles', () => {
  const bundle = {
    'assets/index.js': chunk('assets/index.js', [], { facadeModuleId: '/repo/index.html', isEntry: true }),
    'assets/main.js': chunk('assets/main.js', ['assets/index.js', 'assets/vendor.js'], { facadeModuleId: '/repo/main/main.tsx', css: ['assets/main.css'] }),
    'assets/vendor.js': chunk('assets/vendor.js', ['assets/index.js'], { css: ['assets/vendor.css'] }),
    'assets/tabs.js': chunk('assets/tabs.js', ['assets/vendor.js'], { facadeModuleId: '/repo/src/tabs.tsx', css: ['assets/tabs.css'] }),
    'assets/database.js': chunk('assets/database.js', ['assets/main.js', 'assets/dexie.js'], { facadeModuleId: '/repo/main/database.ts' }),
    'assets/dexie.js': chunk('assets/dexie.js', []),
    'assets/logo.png': { type: 'asset' as const },
  };

  it('lists the app chunk and its static imports, leaving out the page entry and what loads later', () => {
    // The walk reaches index.js but leaves it out as an entry; tabs.js is not reached, since
    // neither main.js nor vendor.js imports it.
    expect(appCodeFiles(bundle, ['main/main.tsx'])).toEqual({ scripts: ['assets/main.js', 'assets/vendor.js'], styles: ['assets/main.css', 'assets/vendor.css'] });
  });

  it('lists a chunk that several of the modules import once', () => {
    // database.js imports main.js, which the first suffix has already visited, so the second adds
    // only database.js and dexie.js.
    expect(appCodeFiles(bundle, ['main/main.tsx', 'main/database.ts'])).toEqual({
      scripts: ['assets/main.js', 'assets/vendor.js', 'assets/database.js', 'assets/dexie.js'],
      styles: ['assets/main.css', 'assets/vendor.css'],
    });
  });

  it('lists nothing for a build without the app module', () => {
    expect(appCodeFiles(bundle, ['main/start.tsx'])).toEqual({ scripts: [], styles: [] });
  });
});
