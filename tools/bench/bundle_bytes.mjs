// Bytes of JavaScript and CSS in a production build: what the page must load before the app's splash can
// paint (the entry chunk and the app's module, the chunks these import statically, as the build manifest
// lists them, and the page's style sheets: those of every chunk it preloads), what else the page
// preloads for the screens after the splash, and everything the build holds.
import { readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

function sizes(outDir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The chunk files a page names as module preloads. */
export function preloadedFiles(html) {
  return [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)].map((tag) => /\bhref="\/?([^"]+)"/.exec(tag[0])?.[1]).filter(Boolean);
}

/**
 * The files the page needs before its app runs: the static import graphs of the entry and of the chunks
 * the page preloads (`preloaded`, file names), and their style sheets.
 */
export function entryFiles(manifest, preloaded = []) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build manifest names no entry');
  const js = new Set();
  const css = new Set();
  const visit = (chunk) => {
    if (js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const sheet of chunk.css ?? []) css.add(sheet);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  for (const file of preloaded) {
    const chunk = Object.values(manifest).find((candidate) => candidate.file === file);
    if (!chunk) throw new Error(`the page preloads ${file}, which the build manifest does not name`);
    visit(chunk);
  }
  return { js: [...js], css: [...css] };
}

/** `appModule` is the source path of the module whose code draws the app's splash. */
export function bundleBytes(outDir, appModule = 'main/main.tsx') {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const app = manifest[appModule];
  if (!app) throw new Error(`the build manifest does not name ${appModule}`);
  const first = entryFiles(manifest, [app.file]);
  const page = entryFiles(manifest, preloadedFiles(readFileSync(join(outDir, 'index.html'), 'utf8')));
  const all = readdirSync(join(outDir, 'assets')).map((name) => `assets/${name}`);
  return {
    firstJs: sizes(outDir, first.js),
    firstCss: sizes(outDir, page.css),
    laterPreloadedJs: sizes(outDir, page.js.filter((file) => !first.js.includes(file))),
    allJs: sizes(outDir, all.filter((file) => extname(file) === '.js')),
    allCss: sizes(outDir, all.filter((file) => extname(file) === '.css')),
  };
}
