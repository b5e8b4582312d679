import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

/** React's entry points, each answered by the compatible renderer's own. */
const RENDERER_ALIASES = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

const backend = process.env.DEMO_BACKEND ?? 'http://localhost:8080';

/**
 * The pictures of the pages shown without a network: the connection and server error pages
 * (`images.serverError` as the build serves it). A journey checks it shows offline.
 */
const OFFLINE_PICTURES = ['assets/images/server_error.svg'];

/**
 * What the service worker keeps from its install on: the page, the files it names (the start
 * chunk and its styles) and the offline pages' pictures; the plugin adds the web app manifest and
 * the icons. Every other file of the build is kept when a page first fetches it.
 */
async function shellOnly<Entry extends { url: string }>(entries: Entry[]) {
  const html = readFileSync(fileURLToPath(new URL('./dist/index.html', import.meta.url)), 'utf8');
  const named = new Set([...html.matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]));
  const shell = (url: string) => url === 'index.html' || named.has(url) || OFFLINE_PICTURES.includes(url);
  return { manifest: entries.filter((entry) => shell(entry.url)), warnings: [] };
}

/**
 * The page's first script runs as soon as it is in, without waiting for the page's styles or the
 * app's code: it only starts requests.
 */
const headStartFirst = {
  name: 'head-start-first',
  transformIndexHtml: {
    order: 'post' as const,
    handler: (html: string) =>
      html.replace(
        /<script type="module" crossorigin src="(\/assets\/head-[^"]+\.js)"><\/script>/,
        (_tag, src) => `<script type="module" async crossorigin src="${src}"></script>`,
      ),
  },
};

export default defineConfig({
  plugins: [
    headStartFirst,
    // Our own worker (src/sw.ts): the build's precache, the card-image cache and push handling.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself, once its first screen is up.
      injectRegister: false,
      registerType: 'autoUpdate',
      injectManifest: {
        // A classic worker script: the module build path of the plugin sets an option Vite has
        // deprecated, and a classic worker also runs where module workers do not.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,svg}'],
        globIgnores: ['icons/**'],
        manifestTransforms: [shellOnly],
      },
      includeAssets: ['icons/app.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'Quillora',
        short_name: 'Quillora',
        description: 'Films and series to stream on your phone',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#000000',
        background_color: '#000000',
        icons: [
          { src: '/icons/app-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/app-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/app.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
    }),
  ],
  // Per checkout, so several work trees can share one node_modules.
  cacheDir: '.vite-cache',
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The app is written against React's API and drawn by Preact's compatible renderer: a
      // fraction of the size and of the start-up work on a phone.
      ...RENDERER_ALIASES,
    ],
  },
  // JSX compiles to the automatic runtime, which the aliases above point at the renderer.
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  server: {
    proxy: {
      '/api': backend,
      '/media': backend,
      '/config.json': backend,
      '/ping': backend,
      '/mirror-a': backend,
      '/mirror-b': backend,
      // The demo's trailer host: thumbnails and the embedded player.
      '/vi': backend,
      '/embed': backend,
    },
  },
  build: {
    target: 'es2022',
    // hls.js alone is about 580 kB minified (180 kB gzip), loaded only with a player; every other
    // file stays well under 350 kB, so a warning above this means something new grew.
    chunkSizeWarningLimit: 600,
    // Maps stay beside the build for the benches and for reading crash reports; the bundles do not
    // point at them, so a browser never asks for one.
    sourcemap: 'hidden',
    rolldownOptions: {
      output: {
        // Whatever the first screen needs goes in two files, loaded side by side: the renderer,
        // which changes with its releases only, and the app. The lazily loaded pages share the rest.
        codeSplitting: {
          groups: [
            // The page's first script, which starts the configuration's request: tiny and alone.
            {
              name: 'head',
              test: /src[\\/](headStart|platform[\\/]headStart|platform[\\/]remoteConfig)\.ts$/,
              priority: 4,
            },
            { name: 'renderer', test: /node_modules[\\/]preact[\\/]/, priority: 2 },
            // The stream loader comes with the first player or banner, in a file of its own.
            { name: 'hls', test: /node_modules[\\/]hls\.js[\\/]/, priority: 3 },
            { name: 'start', tags: ['$initial'], priority: 1 },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // Libraries written against React go through the renderer's aliases too.
    server: {
      deps: { inline: [/@testing-library[\\/]react/, /embla-carousel-react/, /@tanstack[\\/]react-virtual/] },
    },
    // Its module build, whose imports the aliases can reach (its main build requires React).
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: fileURLToPath(
          new URL(
            './node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
            import.meta.url,
          ),
        ),
      },
    ],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Whole pages and live back-end tests on a busy machine: a hang still fails, a slow run not.
    testTimeout: 15_000,
  },
});
