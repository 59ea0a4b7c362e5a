// The release build's page carries a Content-Security-Policy: scripts only from the app itself
// (pdf.js's own image decoders compile as WebAssembly), no plugins, frames only for http and https
// pages (the in-app web page). The development server injects scripts of its own, so it has none.
import type { Plugin } from 'vite';

export const CONTENT_SECURITY_POLICY = [
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
  'frame-src http: https:',
  "base-uri 'self'",
].join('; ');

export function contentSecurityPolicy(): Plugin {
  return {
    name: 'velunra-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head',
      },
    ],
  };
}
