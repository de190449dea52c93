// Bytes of JavaScript and CSS in a production build: what the page must load before the splash can
// paint (the entry chunk, the chunks the page preloads as modules, the chunks these import statically
// and their style sheets, as the build manifest lists them) and everything the build holds.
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

export function bundleBytes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const first = entryFiles(manifest, preloadedFiles(readFileSync(join(outDir, 'index.html'), 'utf8')));
  const all = readdirSync(join(outDir, 'assets')).map((name) => `assets/${name}`);
  return {
    firstJs: sizes(outDir, first.js),
    firstCss: sizes(outDir, first.css),
    allJs: sizes(outDir, all.filter((file) => extname(file) === '.js')),
    allCss: sizes(outDir, all.filter((file) => extname(file) === '.css')),
  };
}
