import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import type { ModuleInfo, OutputBundle } from 'rolldown';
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
 * The families the lazily loaded code comes in: each is one file (and its styles), fetched with
 * the first of its pages, so that opening a page costs a request or two, not a dozen.
 */
const FAMILIES: [name: string, test: RegExp][] = [
  ['discovery', /src[\\/](features[\\/]discovery|data[\\/]actors)[\\/]/],
  [
    'search',
    /src[\\/](features[\\/]search|data[\\/](search|searchFilters|searchHistory|suggestions|actorSearch|actorOptions))[\\/]/,
  ],
  // The user's own lists (favourites, history, rates...) apart from the film page, which needs no grid.
  ['lists', /src[\\/]features[\\/]film[\\/]lists[\\/]/],
  ['film', /src[\\/](features[\\/]film|data[\\/]comments|app[\\/]shell[\\/]film)[\\/]/],
  [
    'collections',
    /src[\\/](features[\\/]collections[\\/]|data[\\/]collections[\\/]|app[\\/]ui[\\/]collection[\\/]|app[\\/]root[\\/]collectionHolders)/,
  ],
  ['account', /src[\\/]features[\\/]account[\\/]/],
  ['random', /src[\\/](features[\\/]random|data[\\/]random)[\\/]/],
  ['player', /src[\\/](features[\\/]player|data[\\/]broadcasts)[\\/]/],
  // What the player and Home's banner advert share: the adverts, the video and its controls.
  [
    'playback',
    /src[\\/](data[\\/](player|ads)[\\/]|app[\\/]player[\\/]|platform[\\/](playerAdapters|fullscreen|mediaSession|networkKinds|wakeLock)\.ts)/,
  ],
  ['cast', /src[\\/](app[\\/]cast|data[\\/]cast|platform[\\/]cast|app[\\/]ui[\\/]castPanel)[\\/]/],
];

/**
 * The families a module's code is loaded with: its own, or those of the modules that import it.
 * A module only ever imported on its own (a library behind `import()`) belongs to none and stays
 * in a file of its own.
 */
function familiesOf(
  id: string,
  info: (id: string) => ModuleInfo | null,
  seen = new Map<string, Set<string>>(),
) {
  const known = seen.get(id);
  if (known) return known;
  const families = new Set<string>();
  seen.set(id, families);
  const own = FAMILIES.find(([, test]) => test.test(id));
  if (own) families.add(own[0]);
  else
    for (const importer of info(id)?.importers ?? [])
      for (const f of familiesOf(importer, info, seen)) families.add(f);
  return families;
}

/**
 * The page's first script runs as soon as it is in, without waiting for the page's styles or the
 * app's code: it only starts requests. The build names it as one of the start chunk's imports,
 * to be fetched early; it is made a script of its own, which the start chunk's import then finds
 * already run.
 */
const headStartFirst = {
  name: 'head-start-first',
  transformIndexHtml: {
    order: 'post' as const,
    handler: (html: string) =>
      html.replace(
        /<link rel="modulepreload" crossorigin href="(\/assets\/head-[^"]+\.js)">/,
        (_tag, src) => `<script type="module" async crossorigin src="${src}"></script>`,
      ),
  },
};

/**
 * Each script and style sheet of the build is written beside itself brotli-compressed at the
 * strongest setting (`start-….js.br`), as a static host serves it to browsers that accept it:
 * too slow to do per request, and a fifth smaller than gzip.
 */
let outDir = fileURLToPath(new URL('./dist', import.meta.url));
const precompressed = {
  name: 'precompressed',
  apply: 'build' as const,
  configResolved(config: { root: string; build: { outDir: string } }) {
    outDir = path.resolve(config.root, config.build.outDir);
  },
  closeBundle: {
    order: 'post' as const,
    handler() {
      const assets = path.join(outDir, 'assets');
      for (const name of readdirSync(assets)) {
        if (!/\.(js|css)$/.test(name)) continue;
        const file = path.join(assets, name);
        const text = readFileSync(file);
        if (text.length < 1024) continue;
        const packed = brotliCompressSync(text, {
          params: {
            [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
            [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
            [zlib.BROTLI_PARAM_SIZE_HINT]: text.length,
          },
        });
        writeFileSync(`${file}.br`, packed);
      }
    },
  },
};

/** Asks the browser to compile a whole script as it arrives; only honoured as its first line. */
const COMPILE_WHILE_LOADING = '//# allFunctionsCalledOnLoad\n';
const compiledAll = (chunk: { name: string }) => !/^(hls|jsQR)$/.test(chunk.name);

/**
 * Each file's code is compiled while it downloads, off the main thread, and not a function at a
 * time as each is first called on it: a page runs most of its file as it opens, and on a slow
 * phone this takes about a third off the first screen's tasks. Not the stream loader or the QR
 * reader, most of whose code never runs. Added last, above the build's own first lines, with the
 * source map moved down a line to match.
 */
const compiledWhileLoading = {
  name: 'compiled-while-loading',
  apply: 'build' as const,
  // A file's name changes with the line, as with any other change of its content.
  augmentChunkHash: (chunk: { name: string }) => (compiledAll(chunk) ? COMPILE_WHILE_LOADING : undefined),
  generateBundle: {
    order: 'post' as const,
    handler(_options: unknown, bundle: OutputBundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !compiledAll(chunk)) continue;
        chunk.code = COMPILE_WHILE_LOADING + chunk.code;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
  },
};

export default defineConfig({
  plugins: [
    headStartFirst,
    compiledWhileLoading,
    precompressed,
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
        // The page's own chunk, with everything the first screen needs, and its styles.
        entryFileNames: 'assets/start-[hash].js',
        assetFileNames: ({ names }) =>
          names.includes('index.css') ? 'assets/start-[hash][extname]' : 'assets/[name]-[hash][extname]',
        // Whatever the first screen needs goes in two files, loaded side by side: the renderer,
        // which changes with its releases only, and the app. The lazily loaded pages come in
        // families, and what more than one family uses in one shared file.
        codeSplitting: {
          groups: [
            // The page's first script, which starts the configuration's request: tiny and alone.
            {
              name: 'head',
              test: /src[\\/](headStart|platform[\\/]headStart|platform[\\/]remoteConfig)\.ts$/,
              priority: 7,
            },
            // The stream loader comes with the first player or banner, in a file of its own.
            { name: 'hls', test: /node_modules[\\/]hls\.js[\\/]/, priority: 6 },
            { name: 'renderer', test: /node_modules[\\/]preact[\\/]/, priority: 5 },
            { name: 'start', tags: ['$initial'], priority: 4 },
            // Code that comes only with what it shows, each in a file of its own: the stream
            // loader's driver (Home's banner fetches it, and hls.js with it, once the banner is on
            // screen) and the cast player card (with the first playback handed to a television).
            // What they use stays in its family's file.
            {
              name: (id) => path.basename(id).replace(/\.tsx?$/, ''),
              debugName: 'alone',
              test: /src[\\/]app[\\/](player[\\/]hlsVideoController\.ts|cast[\\/]CastPlayerCard\.tsx)$/,
              includeDependenciesRecursively: false,
              priority: 3,
            },
            // Virtual grids: most families' lists, but not the film page.
            {
              name: 'grid',
              test: /src[\\/]app[\\/]filmCards[\\/]FilmGrid\.tsx$|node_modules[\\/]@tanstack[\\/]/,
              priority: 3,
            },
            // What more than one family uses, then each family's own code.
            {
              name: (id, ctx) => (familiesOf(id, (m) => ctx.getModuleInfo(m)).size > 1 ? 'shared' : null),
              debugName: 'shared',
              priority: 2,
            },
            {
              debugName: 'family',
              name: (id, ctx) => {
                const families = familiesOf(id, (m) => ctx.getModuleInfo(m));
                return families.size === 1 ? [...families][0] : null;
              },
              priority: 1,
            },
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
      deps: { inline: [/@testing-library[\\/]react/, /@tanstack[\\/]react-virtual/] },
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
