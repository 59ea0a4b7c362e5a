// Ships pdf.js's character maps, standard fonts, colour profiles and image decoders with the app
// (under pdfjs/), so the reader draws every document without reaching any other host.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const FOLDERS = ['cmaps', 'standard_fonts', 'iccs', 'wasm'];
const source = join('node_modules', 'pdfjs-dist');

export function pdfjsAssets(): Plugin {
  return {
    name: 'velunra-pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /^\/pdfjs\/(cmaps|standard_fonts|iccs|wasm)\/([\w.-]+)$/.exec(req.url ?? '');
        if (!m) return next();
        try {
          res.end(readFileSync(join(source, m[1], m[2])));
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const folder of FOLDERS) {
        for (const file of readdirSync(join(source, folder))) {
          if (file.startsWith('LICENSE')) continue;
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${file}`,
            source: readFileSync(join(source, folder, file)),
          });
        }
      }
    },
  };
}
