import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The files a page's document loads: its entry chunk, the chunks it imports, and their style sheets. */
export function filesOf(bundle: OutputBundle, entry: OutputChunk): string[] {
  const out = new Set<string>();
  const walk = (chunk: OutputChunk): void => {
    if (out.has(chunk.fileName)) return;
    out.add(chunk.fileName);
    for (const css of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) out.add(css);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') walk(next);
    }
  };
  walk(entry);
  return [...out];
}

/** The document with prefetch hints for files, just before its head ends. */
export function withHints(html: string, files: string[], base: string): string {
  if (!files.length) return html;
  // module scripts are fetched in CORS mode: the hint asks the same way, so the cache entry fits
  const links = files.map((f) => `<link rel="prefetch"${f.endsWith('.js') ? ' crossorigin' : ''} href="${base}${f}">`).join('\n');
  return html.replace('</head>', `${links}\n</head>`);
}

/**
 * Prefetch hints in a page's document for the files of the pages it opens next
 * (the launch page: the tab shell and the home tab), fetched at low priority while the
 * page works, so the next documents find them in the cache. `hints` maps a page to the pages it hints.
 */
export function pageHintsPlugin(hints: Record<string, string[]>): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'kx-page-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entryOf = (page: string): OutputChunk | undefined =>
          Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry && c.facadeModuleId === resolve(root, `${page}.html`));
        for (const [page, next] of Object.entries(hints)) {
          const doc = bundle[`${page}.html`];
          const own = entryOf(page);
          if (doc?.type !== 'asset' || !own) continue;
          const loaded = new Set(filesOf(bundle, own));
          const wanted = new Set<string>();
          for (const p of next) {
            const entry = entryOf(p);
            if (entry) for (const f of filesOf(bundle, entry)) if (!loaded.has(f)) wanted.add(f);
          }
          doc.source = withHints(String(doc.source), [...wanted], base);
        }
      },
    },
  };
}
