import type { Plugin, Rolldown } from 'vite';

/**
 * Lists the chunks of `modules` (source paths that are imported dynamically), the chunks they
 * import and their stylesheets in the built page as preloads, so their download starts with the
 * page's and not once a script asks for them. Preloads do not hold back the page's first paint.
 */
export function preloadChunks(...modules: string[]): Plugin {
  return {
    name: 'mimora:preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter(
          (output): output is Rolldown.OutputChunk => output.type === 'chunk',
        );
        const entry = chunks.find((output) => output.isEntry)?.fileName;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        for (const module of modules) {
          const chunk = chunks.find((output) => output.facadeModuleId?.endsWith(module));
          if (!chunk) throw new Error(`preloadChunks: no chunk for ${module} in the build`);
          for (const file of [chunk.fileName, ...chunk.imports]) scripts.add(file);
          for (const file of chunk.viteMetadata?.importedCss ?? []) styles.add(file);
        }
        if (entry) scripts.delete(entry);
        return [
          ...[...scripts].map((file) => ({ rel: 'modulepreload', href: `/${file}` })),
          ...[...styles].map((file) => ({ rel: 'preload', as: 'style', href: `/${file}` })),
        ].map((attrs) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
