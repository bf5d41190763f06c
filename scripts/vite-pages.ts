import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './page-csp.ts';

/** A page in plain DOM, without Vue: a module that exports mountPage(root). */
const DOM_PAGE = '.page.ts';

/** Every <dir>/<folder>/<name>.vue (or <name>.page.ts) is the page <folder>/<name>; the map gives its source file, from the root. */
export function findPages(root: string, dirs: string[] = ['src/pages']): Map<string, string> {
  const pages = new Map<string, string>();
  for (const d of dirs) {
    const dir = resolve(root, d);
    const walk = (p: string): void => {
      for (const name of readdirSync(p)) {
        const full = join(p, name);
        if (statSync(full).isDirectory()) walk(full);
        else {
          const ext = name.endsWith('.vue') ? '.vue' : name.endsWith(DOM_PAGE) ? DOM_PAGE : null;
          if (ext) pages.set(relative(dir, full).slice(0, -ext.length).split(sep).join('/'), relative(root, full).split(sep).join('/'));
        }
      }
    };
    walk(dir);
  }
  return new Map([...pages].sort());
}

/** The generated document of one page: it loads the page entry with the page's component, under the pages' policy. */
export function pageHtml(page: string, file: string, source = '', policy = contentSecurityPolicy({})): string {
  // a page that exports pageOptions with core: false starts from the bare entry, without the shared core
  const bare = /export\s+const\s+pageOptions\b[^;]*\bcore:\s*false/.test(source);
  const entry = file.endsWith(DOM_PAGE)
    ? `import { startDomPage as startPage } from '/src/core/dom-entry.ts';\nimport { mountPage as Page } from '/${file}';`
    : `${bare ? `import { startBarePage as startPage } from '/src/core/bare-entry.ts';` : `import { startPage } from '/src/core/page-entry.ts';`}\nimport Page from '/${file}';`;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<title>${page}</title>
</head>
<body>
<div id="app"></div>
<script type="module">
${entry}
startPage(Page, ${JSON.stringify(page)});
</script>
</body>
</html>
`;
}

/** A module that lists the addresses of the app's pages (the device shows any other address as an outside page). */
export const PAGE_LIST_MODULE = 'virtual:kx-pages';

/**
 * Multi-page build: one generated HTML entry per page, beside the device page index.html.
 * dirs lists the folders that hold pages (browser scenarios add their own harness pages).
 */
export function pagesPlugin(dirs: string[] = ['src/pages']): Plugin {
  let root = process.cwd();
  let pages = new Map<string, string>();
  let policy = contentSecurityPolicy({});
  const pageOf = (id: string): string | null => {
    const clean = id.split('?')[0];
    if (!clean.startsWith(`${root}/`) || !clean.endsWith('.html')) return null;
    const page = clean.slice(root.length + 1, -5);
    return pages.has(page) ? page : null;
  };
  const html = (page: string): string => {
    const file = pages.get(page) as string;
    return pageHtml(page, file, readFileSync(resolve(root, file), 'utf8'), policy);
  };
  return {
    name: 'kx-pages',
    config(config, { mode }) {
      root = resolve(config.root ?? process.cwd());
      policy = contentSecurityPolicy(loadEnv(mode, root, 'VITE_'));
      pages = findPages(root, dirs);
      const input: Record<string, string> = { index: resolve(root, 'index.html') };
      for (const p of pages.keys()) input[p] = resolve(root, `${p}.html`);
      // the pages this build has, for the template to tell a page that cannot be loaded (unit tests give their own)
      const define = process.env.VITEST ? {} : { __KX_PAGES__: JSON.stringify([...pages.keys()]) };
      return { build: { rollupOptions: { input } }, define };
    },
    resolveId(id) {
      if (id === PAGE_LIST_MODULE) return `\0${PAGE_LIST_MODULE}`;
      const abs = id.startsWith(root) ? id : resolve(root, id.replace(/^\//, ''));
      return pageOf(abs) ? abs : null;
    },
    load(id) {
      if (id === `\0${PAGE_LIST_MODULE}`) return `export const pageAddresses = ${JSON.stringify([...pages.keys()])};`;
      const page = pageOf(id);
      return page ? html(page) : null;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0]).replace(/^\//, '').replace(/\.html$/, '');
        // pages may be added while the server runs
        if (!pages.has(path)) pages = findPages(root, dirs);
        if (!pages.has(path)) return next();
        server
          .transformIndexHtml(req.url ?? '/', html(path))
          .then((out) => {
            res.setHeader('Content-Type', 'text/html; charset=utf-8');
            res.end(out);
          })
          .catch(next);
      });
    },
  };
}
