// Writes the service worker into the build: the worker source from platform/service_worker with the
// groups of built files it keeps (see precache_groups.ts) and a version digest of their contents.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { precacheGroups, type ChunkFacts, type PrecacheGroups } from './precache_groups.ts';

const workerSource = resolve(dirname(fileURLToPath(import.meta.url)), '../../platform/service_worker/service_worker.js');
export const serviceWorkerFile = 'sw.js';

/**
 * Walks depth first and yields files only, in whatever order the directory is read; `precacheList`
 * does the sorting.
 */
function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Paths served from `outDir` that the worker keeps: all but source maps, build metadata and itself. */
export function precacheList(outDir: string): string[] {
  // Separators become slashes so that a Windows build gives URL paths too. The `/.` test looks
  // only at the start of the path: `/.vite/manifest.json` is dropped, a dot file in a subfolder
  // stays. Sorting keeps the digest in `precacheVersion` independent of the order of reading.
  return [...filesUnder(outDir)]
    .map((file) => '/' + relative(outDir, file).split(sep).join('/'))
    .filter((path) => path !== `/${serviceWorkerFile}` && !path.endsWith('.map') && !path.startsWith('/.'))
    .sort();
}

export function precacheVersion(outDir: string, paths: readonly string[]): string {
  const digest = createHash('sha256');
  // The zero bytes mark where a path ends and its contents begin, so moving text from one to the
  // other changes the digest.
  for (const path of paths) digest.update(path).update('\0').update(readFileSync(join(outDir, path.slice(1)))).update('\0');
  return digest.digest('hex').slice(0, 16);
}

/**
 * Each placeholder is replaced at its first occurrence only, so the worker source must name it
 * once. JSON gives a literal that can stand on the right of an assignment: version `v1` becomes
 * `"v1"`, quotes included.
 */
export function serviceWorkerCode(groups: PrecacheGroups, version: string): string {
  return readFileSync(workerSource, 'utf8')
    .replace('self.__PRECACHE__', JSON.stringify(groups.core))
    .replace('self.__LANGUAGE_FILES__', JSON.stringify(groups.languages))
    .replace('self.__BUILD_FILES__', JSON.stringify(groups.all))
    .replace('self.__VERSION__', JSON.stringify(version));
}

export function serviceWorker(): Plugin {
  // Both are set in `configResolved`, which Vite calls before `writeBundle` reads them.
  let outDir = '';
  let cloud = false;
  return {
    name: 'zorvik-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      cloud = config.env.VITE_BACKEND === 'firebase';
    },
    writeBundle: {
      order: 'post',
      // Runs once the output is on disk, since the list and the digest read the folder and not the
      // bundle in memory. The bundle adds what the folder cannot tell: which chunk imports which.
      handler(_options, bundle) {
        const paths = precacheList(outDir);
        const chunks: ChunkFacts[] = Object.values(bundle).flatMap((output) => output.type === 'chunk'
          ? [{
            fileName: output.fileName,
            facadeModuleId: output.facadeModuleId,
            isEntry: output.isEntry,
            imports: output.imports,
            dynamicImports: output.dynamicImports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          }]
          : []);
        const groups = precacheGroups(paths, chunks, { cloud });
        // The digest covers every listed path, not just the core group, so a change in a file kept
        // later also gives a new version.
        writeFileSync(join(outDir, serviceWorkerFile), serviceWorkerCode(groups, precacheVersion(outDir, paths)));
      },
    },
  };
}
