import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

const backend = process.env.DEMO_BACKEND ?? 'http://localhost:8080';

export default defineConfig({
  plugins: [
    react(),
    // Card images (posters, actor photos) are read from the device first: at most 140 of them,
    // each kept 30 days, like the app's own image cache.
    VitePWA({
      injectRegister: 'script',
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        navigateFallbackDenylist: [/^\/api\//, /^\/media\//, /^\/posters\//, /^\/__test\//],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/posters/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'movie_card_cached_data',
              expiration: { maxEntries: 140, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  // Per checkout, so several work trees can share one node_modules.
  cacheDir: '.vite-cache',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/api': backend,
      '/media': backend,
      '/config.json': backend,
      '/ping': backend,
      '/mirror-a': backend,
      '/mirror-b': backend,
    },
  },
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
