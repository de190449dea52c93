/*
 * Checks that the manifest, the rendered PNG files, the SVG sources and the image paths written in
 * the app code agree with one another. The manifest is the reference: files are compared with it
 * in both directions, while code paths need only appear in it. Nothing is rendered here, so the
 * pictures must already have been made.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import manifest from './manifest.json';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const imageDir = join(root, 'public', 'assets', 'images');
const sizes: Record<string, number[]> = manifest;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size from the header without decoding the picture. PNG puts IHDR first, so after the
 * 8-byte signature, 4-byte length and 4-byte type the big-endian width sits at byte 16 and the
 * height at 20.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Walks subfolders too, and leaves out test files so that paths named only in tests do not count.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// The day and exercise markers are named without the folder and prefixed where they are shown.
const DAY_MARKERS = ['ic_rest', 'ic_nope', 'ic_done3'];

describe('app pictures', () => {
  it('lists the 65 pictures the screens draw', () => {
    expect(Object.keys(sizes)).toHaveLength(65);
    for (const marker of DAY_MARKERS) expect(sizes).toHaveProperty(marker);
  });

  // An entry [25, 25] expects 75 × 75 pixels, and [25, 25, 2] expects 50 × 50.
  it.each(Object.entries(sizes))('%s is a PNG at three times its logical size or the scale listed, made from a committed source', (name, [width, height, scale = 3]) => {
    const file = join(imageDir, `${name}.png`);
    expect(existsSync(file)).toBe(true);
    expect(pngSize(file)).toEqual({ width: width * scale, height: height * scale });
    expect(existsSync(join(here, 'svg', `${name}.svg`))).toBe(true);
  });

  it('holds no picture that nothing names', () => {
    const files = readdirSync(imageDir).filter((f) => f.endsWith('.png')).map((f) => f.slice(0, -4));
    expect(files.sort()).toEqual(Object.keys(sizes).sort());
  });

  it('has a picture for every image path the app code names', () => {
    const named = new Set<string>();
    for (const folder of ['src', 'main', 'platform', 'generated']) {
      const dir = join(root, folder);
      if (!existsSync(dir)) continue;
      for (const file of sourceFiles(dir)) {
        // Finds only names written out in full; a path with a `${...}` inside the file name does
        // not match.
        for (const match of readFileSync(file, 'utf8').matchAll(/assets\/images\/([A-Za-z0-9_]+)\.png/g)) named.add(match[1]);
      }
    }
    expect([...named].filter((name) => !(name in sizes))).toEqual([]);
  });
});
