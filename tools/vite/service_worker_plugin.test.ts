/*
 * Builds small folders on disk and runs the plugin's listing, digest and code-writing functions on
 * them directly, without starting a Vite build. The first two tests read such a folder back; the
 * last passes hand-made groups and reads the real worker source. `describe`, `it` and `expect` are
 * not imported because the Vitest configuration turns globals on.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { precacheList, precacheVersion, serviceWorkerCode } from './service_worker_plugin';

function buildFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

const build = {
  'index.html': '<html></html>',
  'sw.js': 'old worker',
  'manifest.webmanifest': '{}',
  'assets/index-abc.js': 'code',
  'assets/index-abc.js.map': '{}',
  'assets/audio/go_en.mp3': 'sound',
  'assets/exercise/catalogue.json': '{}',
  '.vite/manifest.json': '{}',
};

describe('service worker precache', () => {
  it('lists every served file of the build, sorted, without maps, metadata or the worker itself', () => {
    expect(precacheList(buildFolder(build))).toEqual([
      '/assets/audio/go_en.mp3',
      '/assets/exercise/catalogue.json',
      '/assets/index-abc.js',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('changes its version when any precached file changes, and only then', () => {
    // Each call writes a fresh temporary folder, so equal versions also show that the digest
    // depends on paths relative to the build and not on where the folder lies.
    const version = (files: Record<string, string>) => {
      const dir = buildFolder(files);
      return precacheVersion(dir, precacheList(dir));
    };
    expect(version(build)).toBe(version({ ...build, 'assets/index-abc.js.map': 'other map' }));
    expect(version(build)).not.toBe(version({ ...build, 'assets/exercise/catalogue.json': '{"a":1}' }));
  });

  it('writes the list and the version into the worker source', () => {
    const code = serviceWorkerCode({ core: ['/index.html', '/assets/a.js'], languages: { en: ['/assets/audio/go_en.mp3'] }, all: ['/index.html'] }, 'v1');
    expect(code).toContain('const PRECACHE = ["/index.html","/assets/a.js"];');
    expect(code).toContain('const LANGUAGE_FILES = {"en":["/assets/audio/go_en.mp3"]};');
    expect(code).toContain('const BUILD_FILES = ["/index.html"];');
    expect(code).toContain('const VERSION = "v1";');
    // Catches a placeholder left unfilled, for instance one added to the worker source without a
    // matching replacement.
    expect(code).not.toMatch(/self\.__/);
  });
});
