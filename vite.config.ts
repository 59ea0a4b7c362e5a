/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

function leaveOutUnusedIonicElements(): Plugin {
  const prefix = '\0unused-ionic:';
  const pattern = new RegExp(`@ionic/core/components/(${UNUSED_IONIC_ELEMENTS.join('|')})\\.js$`);
  return {
    name: 'velunra:leave-out-unused-ionic',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      const m = pattern.exec(source);
      return m ? prefix + m[1] : undefined;
    },
    load(id) {
      return id.startsWith(prefix) ? 'export const defineCustomElement = () => {};\n' : undefined;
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

export default defineConfig({
  plugins: [react(), leaveOutUnusedIonicElements(), preloadFirstRequestPlugins()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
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
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
