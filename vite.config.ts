/// <reference types="vitest/config" />
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pdfjsAssets } from './scripts/pdfjs-assets.ts';
import { contentSecurityPolicy } from './scripts/csp.ts';

/**
 * Ionic elements no screen uses. @ionic/react registers every element it wraps as soon as its
 * module loads, so these would otherwise be bundled and defined at start; here they resolve to a
 * no-op. The app's own bottom bar and page stack stand in for them (see eslint.config.js).
 */
export const UNUSED_IONIC_ELEMENTS = [
  'ion-tabs',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-back-button',
  'ion-nav',
];

/**
 * Overlay elements that @ionic/react defines as soon as its module loads, because its wrappers
 * (IonModal, IonPopover, ...) are made at module level. Here they are defined once the app is first
 * idle, from code of their own: it stays out of the first load, and no page can open one sooner.
 */
export const DEFERRED_IONIC_ELEMENTS = [
  'ion-modal',
  'ion-popover',
  'ion-action-sheet',
  'ion-alert',
  'ion-loading',
  'ion-toast',
];

function ionicElements(): Plugin {
  const unused = '\0unused-ionic:';
  const deferred = '\0deferred-ionic:';
  const element = /@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+)\.js$/;
  const fromIonicReact = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'velunra:ionic-elements',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      const name = element.exec(source)?.[1];
      if (!name) return undefined;
      if (UNUSED_IONIC_ELEMENTS.includes(name)) return unused + name;
      if (!DEFERRED_IONIC_ELEMENTS.includes(name) || !importer || !fromIonicReact.test(importer))
        return undefined;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real ? deferred + real.id : undefined;
    },
    load(id) {
      if (id.startsWith(unused)) return 'export const defineCustomElement = () => {};\n';
      if (!id.startsWith(deferred)) return undefined;
      const real = JSON.stringify(id.slice(deferred.length));
      return (
        `const define = () => void import(${real}).then((m) => m.defineCustomElement());\n` +
        `export const defineCustomElement = () => {\n` +
        `  if (typeof requestIdleCallback === 'function') requestIdleCallback(define, { timeout: 2000 });\n` +
        `  else setTimeout(define, 200);\n` +
        `};\n`
      );
    },
  };
}

/**
 * The browser halves of the Capacitor plugins the first request needs (the store for the session, the
 * device id) are separate chunks that the plugin asks for on first use; the page names them up front,
 * so they are at hand before the request is signed instead of fetched one after the other.
 */
const FIRST_REQUEST_PLUGINS = /@capacitor[\\/](preferences|device)[\\/]dist[\\/]esm[\\/]web\.js$/;

function preloadFirstRequestPlugins(): Plugin {
  return {
    name: 'velunra:preload-first-request-plugins',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk' && !!c.facadeModuleId && FIRST_REQUEST_PLUGINS.test(c.facadeModuleId),
        );
        return chunks.map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Brotli and gzip copies of every text file of the build, made once here at the highest levels, so a
 * host sends them as they are (the sample server does, with @fastify/static's pre-compressed files).
 */
function precompress(): Plugin {
  let outDir = 'dist';
  const text = /\.(js|mjs|css|html|svg|json|txt|map|webmanifest)$/;
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? walk(p) : [p];
    });
  return {
    name: 'velunra:precompress',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of walk(outDir)) {
        if (!text.test(file)) continue;
        const body = readFileSync(file);
        // Small files gain nothing worth a second request header.
        if (body.length < 1024) continue;
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
          }),
        );
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
      }
    },
  };
}

export default defineConfig({
  // precompress last: it reads every file the others have written.
  plugins: [
    react(),
    pdfjsAssets(),
    contentSecurityPolicy(),
    ionicElements(),
    preloadFirstRequestPlugins(),
    precompress(),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Which file each lazily loaded module became: the browser tests check when each is fetched.
    manifest: true,
    // Pictures are files fetched when a screen shows them, never text inside the first script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only define custom elements when asked to.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'web',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          globalSetup: ['src/test/global-server.ts'],
          unstubEnvs: true,
        },
      },
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Pages slide in and replies come late on a busy machine: a poll waits up to 5 s.
          expect: { poll: { timeout: 5_000 } },
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
