// The e-book files again under /books/, where the fault switch "books" reaches them: a slow or
// failing download for the reader, without touching the plain /media/ files.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ApiRegistry } from '../api';
import { settings } from '../settings';

const pdfDir = join(settings.root, 'server', 'media', 'pdf');

export default function books(api: ApiRegistry) {
  api.route({
    method: 'GET',
    url: '/books/*',
    async handler(req, state) {
      const fault = state.faults.get('books');
      if (fault?.once) state.faults.delete('books');
      if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.ms ?? 65_000));
      if (fault?.kind === 'http500') return { code: 500, type: 'text/plain', body: 'Internal Server Error' };
      const name = req.params['*'] ?? '';
      // Plain names in plain folders only: nothing outside the books' folder is served.
      if (!/^([\w-]+\/)*[\w-]+\.pdf$/.test(name)) return { code: 404, type: 'text/plain', body: 'not found' };
      try {
        return { type: 'application/pdf', body: await readFile(join(pdfDir, name)) };
      } catch {
        return { code: 404, type: 'text/plain', body: 'not found' };
      }
    },
  });
}
