// The page's first script loads the app's code with a dynamic import once it has done its own early
// work. This plugin lists that code in the page, so that the browser fetches and compiles it from the
// start instead of when it is imported: the app's modules and their static imports as module preloads,
// and their style sheets as the page's own (render-blocking as before, so the first frame is styled).
// The preloads are of low priority: the page's own frame needs none of them, and its pictures come first.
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
 * The chunks of the modules named by `moduleSuffixes` and the chunks they import statically, each once,
 * and their style sheets; entry chunks, which the page loads anyway, are left out of the scripts. Nothing
 * for a module the build does not have (the bench's peer app is built with this configuration too).
 */
export function appCodeFiles(bundle: BundleLike, moduleSuffixes: readonly string[]): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file): file is ChunkLike => file.type === 'chunk');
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
  for (const suffix of moduleSuffixes) {
    const chunk = chunks.find((each) => each.facadeModuleId?.replaceAll('\\', '/').endsWith(suffix));
    if (chunk) visit(chunk);
  }
  return { scripts, styles: [...styles] };
}

export function preloadAppCode(moduleSuffixes: readonly string[]): Plugin {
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
        const { scripts, styles } = appCodeFiles(context.bundle as BundleLike, moduleSuffixes);
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'head' })),
          ...scripts.map((href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: base + href }, injectTo: 'head' })),
        ];
        return tags;
      },
    },
  };
}
