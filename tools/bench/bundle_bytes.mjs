// Bytes of JavaScript and CSS in a production build: what the page must load before the splash can
// paint (the entry chunk, the chunks it imports statically and their style sheets, as the build manifest
// lists them) and everything the build holds.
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

/** The files the entry needs before it runs: its static import graph and their style sheets. */
export function entryFiles(manifest) {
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
  return { js: [...js], css: [...css] };
}

export function bundleBytes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const first = entryFiles(manifest);
  const all = readdirSync(join(outDir, 'assets')).map((name) => `assets/${name}`);
  return {
    firstJs: sizes(outDir, first.js),
    firstCss: sizes(outDir, first.css),
    allJs: sizes(outDir, all.filter((file) => extname(file) === '.js')),
    allCss: sizes(outDir, all.filter((file) => extname(file) === '.css')),
  };
}
