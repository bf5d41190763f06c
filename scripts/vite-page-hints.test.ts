/*
 * Hands filesOf a bundle built by hand, then gives withHints plain strings, so neither check needs
 * a real build. The first covers which files a page loads, the second the link tags written into
 * its document.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { filesOf, withHints } from './vite-page-hints.ts';

const chunk = (fileName: string, imports: string[] = [], css: string[] = []): OutputChunk =>
  ({ type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css) } }) as unknown as OutputChunk;

describe('page hints', () => {
  // vue.js is reached twice, directly from shell.js and through core.js, so the walk must skip a
  // chunk it has already added.
  const bundle = {
    'assets/shell.js': chunk('assets/shell.js', ['assets/vue.js', 'assets/core.js'], ['assets/shell.css']),
    'assets/core.js': chunk('assets/core.js', ['assets/vue.js']),
    'assets/vue.js': chunk('assets/vue.js'),
  } as unknown as OutputBundle;

  it('a page loads its entry, every chunk it imports, once, and their style sheets', () => {
    // Sorted because filesOf answers in walk order, here shell.js, shell.css, vue.js, core.js.
    expect(filesOf(bundle, bundle['assets/shell.js'] as OutputChunk).sort()).toEqual(['assets/core.js', 'assets/shell.css', 'assets/shell.js', 'assets/vue.js']);
  });

  it('hints go before the end of the head, scripts asked in CORS mode as modules are', () => {
    expect(withHints('<head><title>t</title></head><body></body>', ['assets/a.js', 'assets/a.css'], '/')).toBe(
      '<head><title>t</title><link rel="prefetch" crossorigin href="/assets/a.js">\n<link rel="prefetch" href="/assets/a.css">\n</head><body></body>',
    );
    expect(withHints('<head></head>', [], '/')).toBe('<head></head>');
  });
});
