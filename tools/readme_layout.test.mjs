import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// The README's layout is where a newcomer looks first: it names every top folder and every folder
// under src/, so that a new one cannot come in unexplained.
const readme = readFileSync('README.md', 'utf8');
const trackedFolders = [
  ...new Set(
    execFileSync('git', ['ls-files'], { encoding: 'utf8' })
      .split('\n')
      .filter((path) => path.includes('/'))
      .flatMap((path) => {
        const parts = path.split('/').slice(0, -1);
        return parts.map((_, index) => parts.slice(0, index + 1).join('/'));
      }),
  ),
];

describe('README layout', () => {
  it.each(trackedFolders.filter((folder) => !folder.includes('/') || folder.startsWith('src/')))('names %s/', (folder) => {
    expect(readme).toContain(`\`${folder}/`);
  });

  it.each(['tools/vite', 'tools/native', 'src/ui/stores', 'src/ui/calendar', 'src/etc/locale'])('names %s/', (folder) => {
    expect(trackedFolders).toContain(folder);
    expect(readme).toContain(`\`${folder}/\``);
  });
});
