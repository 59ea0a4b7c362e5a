/*
 * Checks the import layering of src/ in two ways. The first group lints short code strings under
 * made-up file names, so it tests the rule itself: which imports it refuses, which it lets
 * through, and what it says of a folder without a layer. The second reads the real sources, builds
 * a graph of their relative imports and searches it depth first for cycles, which the rule cannot
 * see because it judges one import at a time and allows those within a layer.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers from './eslint-layers.mjs';

const src = resolve(import.meta.dirname, '..', 'src');

/**
 * The file need not exist: the rule works out layers from the path alone, so joining the name to
 * src is enough to place the code.
 */
function problems(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser: tseslint.parser },
          plugins: { layers },
          rules: { 'layers/imports': 'error' },
        },
      ],
      { filename: join(src, file) },
    )
    .map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    ['utils/NetUtil.ts', "import { Storage } from '../service/Storage';", 'service'],
    ['utils/privacy/x.ts', "import { agreements } from '../../pages/login/agreements';", 'pages'],
    ['model/kit.ts', "export { call } from '../service/call';", 'service'],
    ['state/Cart.ts', "import type { X } from '../service/Storage';", 'service'],
    ['service/call.ts', "const m = () => import('../widget/AppBar');", 'widget'],
    ['widget/AppBar.tsx', "import { T } from '../pages/tabs/Tabs';", 'pages'],
    ['pages/tabs/Tabs.tsx', "import { routes } from '../../routers/routes';", 'app'],
    ['routers/navigator.ts', "import { handle } from '../testing/appHandle';", 'app'],
  ])('refuses %s importing a higher layer', (file, code, layer) => {
    const found = problems(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(`(${layer}): layers go app → pages → widget → service → state → model → base`);
  });

  // Besides downward imports, these cover what the rule skips: test files and test/, which have no
  // layer, and in the last case a package and a path that leads out of src/.
  it.each([
    [
      'pages/home/HomePage.tsx',
      "import { NetUtil } from '../../utils/NetUtil';\nimport { x } from './homeModel';",
    ],
    [
      'widget/MiniPlayer.tsx',
      "import { a } from '../state/audioPresence';\nimport { s } from '../service/ScreenAdapter';",
    ],
    ['generated/json/x.ts', "import { E } from '../../model/entity/E';"],
    ['routers/AppRouter.tsx', "import { P } from '../pages/placeholder/PlaceholderPage';"],
    ['utils/NetUtil.test.ts', "import { Storage } from '../service/Storage';"],
    ['test/setup.ts', "import { p } from '../pages/tabs/Tabs';"],
    ['utils/json.ts', "import { x } from 'axios';\nimport { s } from '../../server/state';"],
  ])('lets %s import its own layer and those below', (file, code) => {
    expect(problems(file, code)).toEqual([]);
  });

  it('asks for a folder outside every layer to be placed', () => {
    expect(problems('things/a.ts', 'export const a = 1;')[0]).toContain('is in no layer');
  });
});

describe('the imports of src/', () => {
  it('form no cycle', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
      }
    };
    walk(src);
    // Imports carry no extension, so the path is tried as written, then with .ts and .tsx, then as
    // a folder with index.ts. The isFile check keeps a folder of the same name from being taken
    // for the module.
    const target = (base: string) =>
      [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
        (p) => existsSync(p) && statSync(p).isFile(),
      );
    const edges = new Map<string, string[]>();
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      // Group 1 holds the path of a static import or re-export, group 2 that of a dynamic
      // import(). Both must start with a dot, so packages are left out.
      const found = [
        ...text.matchAll(/(?:import|export)[^'";]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]/g),
      ]
        .map((m) => target(resolve(dirname(file), m[1] ?? m[2])))
        .filter((t): t is string => t !== undefined);
      edges.set(file, found);
    }
    const cycles: string[] = [];
    // "open" marks a file still on the current path, "done" one whose imports have all been
    // followed.
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      path.push(file);
      for (const next of edges.get(file) ?? []) {
        // An import of an open file closes a cycle. With the path a, b, c and c importing b, the
        // slice from b plus b again gives "b → c → b". A done file is passed over, so each file is
        // visited once.
        if (state.get(next) === 'open') {
          cycles.push(
            path
              .slice(path.indexOf(next))
              .concat(next)
              .map((p) => relative(src, p))
              .join(' → '),
          );
        } else if (!state.has(next)) visit(next);
      }
      path.pop();
      state.set(file, 'done');
    };
    // Starts from every file not yet reached, since no single entry need lead to them all.
    for (const file of files) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });
});
