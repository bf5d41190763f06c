// A page's modules are its own: a file under src/pages/<folder>/ may import only
// from its own folder among the pages; shared code lives in src/core, src/components
// or the area's folder.
import { dirname, relative, resolve, sep } from 'node:path';

const PAGES = `src${sep}pages${sep}`;

function folderOf(file, root) {
  const rel = relative(root, file);
  if (!rel.startsWith(PAGES)) return null;
  return rel.slice(PAGES.length).split(sep)[0];
}

/** @type {import('eslint').Rule.RuleModule} */
export const pageBoundary = {
  meta: {
    type: 'problem',
    docs: { description: 'a page imports no module of another page folder' },
    messages: {
      crossPage: "pages in {{from}}/ import nothing of the pages in {{to}}/: move what both need into src/core, src/components or the area's folder",
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const own = folderOf(file, root);
    if (own === null) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = folderOf(resolve(dirname(file), source), root);
      if (target !== null && target !== own) context.report({ node: node.source, messageId: 'crossPage', data: { from: own, to: target } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: (node) => check({ source: node.source }) };
  },
};
