// The layers of src/, as an ESLint rule: a file may import its own layer and the layers below it,
// never one above. From the top: the app frame (entry, route table, test hooks), pages, widget,
// service, state, model (with the generated converters), and the base (utils, platform, wx, the
// navigator, config, assets). Tests and their support (src/test/) may import anything.
import { dirname, relative, resolve } from 'node:path';

export const LAYERS = ['base', 'model', 'state', 'service', 'widget', 'pages', 'app'];

// Without extensions: an import names a module without one.
const APP_FILES = new Set(['main', 'MyApp', 'routers/routes', 'routers/AppRouter']);
const FOLDERS = {
  testing: 'app',
  pages: 'pages',
  widget: 'widget',
  service: 'service',
  state: 'state',
  model: 'model',
  generated: 'model',
  utils: 'base',
  platform: 'base',
  wx: 'base',
  routers: 'base',
  assets: 'base',
};
const BASE_FILES = new Set(['config', 'vite-env.d']);

/** The layer of a path inside src/ ("pages/home/HomePage.tsx"); null for tests, undefined if none. */
export function layerOf(path) {
  if (/\.test\.tsx?$/.test(path) || path.startsWith('test/')) return null;
  const module = path.replace(/\.tsx?$/, '');
  if (APP_FILES.has(module)) return 'app';
  if (BASE_FILES.has(module)) return 'base';
  return FOLDERS[path.split('/')[0]];
}

function srcRoot(filename) {
  const at = filename.lastIndexOf('/src/');
  return at < 0 ? undefined : filename.slice(0, at + 4);
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer of src/ imports only its own layer and those below it.' },
    schema: [],
    messages: {
      upward: '{{from}} ({{fromLayer}}) may not import {{to}} ({{toLayer}}): layers go {{order}}.',
      unplaced: '{{from}} is in no layer: add its folder to scripts/eslint-layers.mjs.',
    },
  },
  create(context) {
    const filename = context.filename.replaceAll('\\', '/');
    const root = srcRoot(filename);
    if (!root) return {};
    const from = relative(root, filename).replaceAll('\\', '/');
    const fromLayer = layerOf(from);
    if (fromLayer === null) return {};
    const order = [...LAYERS].reverse().join(' → ');
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = relative(root, resolve(dirname(filename), source)).replaceAll('\\', '/');
      if (to.startsWith('..')) return;
      const toLayer = layerOf(to);
      if (!toLayer || LAYERS.indexOf(toLayer) <= LAYERS.indexOf(fromLayer)) return;
      context.report({ node, messageId: 'upward', data: { from, fromLayer, to, toLayer, order } });
    }
    return {
      Program(node) {
        if (fromLayer === undefined) context.report({ node, messageId: 'unplaced', data: { from } });
      },
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { imports: rule } };
