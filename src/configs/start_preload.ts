/**
 * The page's first script (src/boot.ts) imports the app's start-up (src/main.tsx) once the splash
 * is drawn. This plugin names that chunk in the built page as a module preload and links its style
 * sheets, so that all of it is fetched beside the first script rather than after it: the chunk is
 * run only when imported, and the style sheets hold the first frame back as the entry's own did.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

const APP_START = '/src/main.tsx';

export function startPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'velmoran-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const start = Object.values(bundle ?? {}).find(
          (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith(APP_START),
        );
        if (start?.type !== 'chunk') return [];
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + start.fileName },
            injectTo: 'head',
          },
        ];
        for (const css of start.viteMetadata?.importedCss ?? []) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + css },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
