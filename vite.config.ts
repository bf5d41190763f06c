import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';
import { sandboxMiddleware } from './sandbox/server.ts';
import { secureSettingsPlugin } from './scripts/secure-settings.ts';
import { pagesPlugin } from './scripts/vite-pages.ts';
import { pageHintsPlugin } from './scripts/vite-page-hints.ts';
import { precompressPlugin } from './scripts/vite-precompress.ts';

// What the device page loads of the app's code: it must never come with the pages' common file, whose styles are the pages'.
// These modules import nothing that the pages' common file holds.
const DEVICE_SHARED = /[\\/]src[\\/](device[\\/]|runtime[\\/](?!page\.ts|mouse-touch\.ts)|manifest\.ts|core[\\/]config\.ts)/;

// mode "e2e" adds the browser scenarios' harness pages and builds into dist-e2e
export default defineConfig(({ mode }) => ({
  appType: 'mpa',
  plugins: [
    secureSettingsPlugin(),
    vue(),
    pagesPlugin(mode === 'e2e' ? ['src/pages', 'e2e/pages'] : ['src/pages']),
    // while the launch page runs its start-up queries, the shell's and the home tab's files come into the cache
    pageHintsPlugin({ 'main/index': ['main/main', 'main/main-xhj'] }),
    precompressPlugin(),
    // the dev server answers the API root, image host and web shop from the sandbox
    { name: 'kx-sandbox', configureServer: (server) => void server.middlewares.use(sandboxMiddleware()) },
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: false,
    rolldownOptions: {
      output: {
        // every view is a document of its own: what most pages share comes as one file, not thirty. Each document
        // holds all of that file's functions, so it takes only what a quarter of the pages use (memory with many views open)
        codeSplitting: {
          groups: [
            // the device page needs only the loader helpers
            { name: 'preload-helper', test: /preload-helper|modulepreload-polyfill/, priority: 2 },
            { name: 'common', test: (id: string) => !DEVICE_SHARED.test(id), minShareCount: 25, includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/core/testing/taps-setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    // Vant's style modules import CSS, which only the bundler can load
    server: { deps: { inline: [/vant/] } },
  },
}));
