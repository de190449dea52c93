// The page's first script loads the app's code with a dynamic import once it has done its own early
// work. This plugin lists that code in the page, so that the browser fetches and compiles it from the
// start instead of when it is imported: the app's module and its static imports as module preloads, and
// their style sheets as the page's own (render-blocking as before, so the first frame is styled).
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

type BundleLike = Record<string, ChunkLike | { readonly type: 'asset' }>;

/**
 * The chunk of `moduleSuffix` and the chunks it imports statically, each once, and their style sheets;
 * entry chunks, which the page loads anyway, are left out of the scripts. Nothing for a build without
 * that module (the bench's peer app is built with this configuration too).
 */
export function appCodeFiles(bundle: BundleLike, moduleSuffix: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file): file is ChunkLike => file.type === 'chunk');
  const app = chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(moduleSuffix));
  if (!app) return { scripts: [], styles: [] };
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (chunk: ChunkLike) => {
    if (scripts.includes(chunk.fileName)) return;
    // The page's own script is there already.
    if (!chunk.isEntry) scripts.push(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) styles.add(sheet);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(app);
  return { scripts, styles: [...styles] };
}

export function preloadAppCode(moduleSuffix: string): Plugin {
  let base = '/';
  return {
    name: 'zorvik-preload-app-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const { scripts, styles } = appCodeFiles(context.bundle as BundleLike, moduleSuffix);
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'head' })),
          ...scripts.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' })),
        ];
        return tags;
      },
    },
  };
}
