import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A copy of the build at `buildDir` as the next release would make it: the chunks whose names match
 * `changed` have new names, and so, as Vite's content names cascade, has every chunk that names them,
 * up to the page's entry script; the worker has a new version. The old names are gone from the copy.
 * Returns the copy's folder and the renamed files (old name to new name).
 */
export function newerBuildOf(buildDir: string, changed: RegExp): { dir: string; renamed: Map<string, string> } {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-newer-build-'));
  cpSync(buildDir, dir, { recursive: true });
  const assets = join(dir, 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const text = new Map(scripts.map((name) => [name, readFileSync(join(assets, name), 'utf8')]));
  const renaming = new Set(scripts.filter((name) => changed.test(name)));
  for (let grew = true; grew; ) {
    grew = false;
    for (const name of scripts) {
      if (renaming.has(name) || ![...renaming].some((renamed) => text.get(name)!.includes(renamed))) continue;
      renaming.add(name);
      grew = true;
    }
  }
  // The last letter of the content hash changes; the name keeps the shape the worker knows.
  const renamed = new Map([...renaming].map((name) => [name, name.replace(/.(\.js)$/, (_, ext: string) => (name.at(-4) === 'Z' ? 'Y' : 'Z') + ext)]));
  const rewrite = (path: string) => {
    let content = readFileSync(path, 'utf8');
    for (const [from, to] of renamed) content = content.replaceAll(from, to);
    writeFileSync(path, content);
  };
  for (const name of scripts) rewrite(join(assets, name));
  rewrite(join(dir, 'index.html'));
  rewrite(join(dir, 'sw.js'));
  writeFileSync(join(dir, 'sw.js'), readFileSync(join(dir, 'sw.js'), 'utf8').replace(/const VERSION = "([^"]+)"/, 'const VERSION = "$1-next"'));
  for (const [from, to] of renamed) renameSync(join(assets, from), join(assets, to));
  return { dir, renamed };
}
