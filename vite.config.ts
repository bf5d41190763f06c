import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';
import { sandboxMiddleware } from './sandbox/server.ts';
import { secureSettingsPlugin } from './scripts/secure-settings.ts';
import { pagesPlugin } from './scripts/vite-pages.ts';
import { pageHintsPlugin } from './scripts/vite-page-hints.ts';
import { precompressPlugin } from './scripts/vite-precompress.ts';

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
