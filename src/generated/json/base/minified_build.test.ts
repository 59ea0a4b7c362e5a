// A minified build renames classes: conversion by kind name must not depend on a class's name.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, expect, it } from 'vitest';

/**
 * The folder gets a unique suffix when the module loads, and serves as both the build root and the
 * place of the generated entry.
 */
const dir = mkdtempSync(join(tmpdir(), 'velunra-min-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Gives a quoted, escaped absolute path that can stand after "from" in the entry's text: the entry
 * lies in the temporary folder, where a relative path would not find the sources.
 */
const src = (path: string) => JSON.stringify(resolve(__dirname, path));

interface Probe {
  kinds: string[];
  productId: number;
  productTitle: string;
  isRecord: boolean;
  className: string;
  recommendText: string;
  iconName: string;
  unknown: unknown;
}

it('converts by kind name in a minified production build', async () => {
  const entry = join(dir, 'entry.js');
  // The text '1000007135' must come back as a number, and the numbers 12 and 5 as the texts '12'
  // and '5', so the values themselves show that a converter was found by name.
  writeFileSync(
    entry,
    `import { JsonConvert, jsonConvert } from ${src('./json_convert_content.ts')};
     import { HotModelEntity } from ${src('../../../model/entity/HotModelEntity.ts')};
     export function probe() {
       const hot = jsonConvert.convert('HotModelEntity', {
         result: { list: [{ productId: '1000007135', productTitle: 12 }] }, status: 1 });
       const rec = jsonConvert.convert('RecommendModelResultList', { productId: 3 });
       const home = jsonConvert.convert('HomeModelEntity', {
         result: { index: [{ code: 'ICOBUTTON', list: [{ list: [{ name: 5 }] }] }] } });
       const icons = jsonConvert.convert('IconItemEntity', home.result.index[0].list[0]);
       return {
         kinds: [...JsonConvert.convertFuncMap.keys()],
         productId: hot.result.list[0].productId,
         productTitle: hot.result.list[0].productTitle,
         isRecord: hot instanceof HotModelEntity,
         className: HotModelEntity.name,
         recommendText: String(rec),
         iconName: icons.list[0].name,
         unknown: jsonConvert.convert('Foo', 1),
       };
     }`,
  );
  const out = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    mode: 'production',
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'Probe' },
    },
  })) as Rollup.RollupOutput[];
  // With write off the bundle comes back in memory: the single format gives out[0], and its first
  // output is the entry chunk.
  const code = out[0].output[0].code;
  const silent = console.log;
  console.log = () => {};
  let probe: Probe;
  try {
    // The iife bundle declares Probe inside this function's body, so the appended return can reach
    // it. The cast is unchecked: Probe and the object the entry returns must be kept in step by
    // hand.
    probe = (new Function(`${code}; return Probe.probe();`) as () => Probe)();
  } finally {
    console.log = silent;
  }
  expect(probe.kinds).toHaveLength(32);
  expect(probe.kinds).toContain('RecommendModelResultList');
  expect(probe).toMatchObject({ productId: 1000007135, productTitle: '12', isRecord: true, iconName: '5' });
  // Fields missing from the input are still written, with '' for the title and 0 for the type.
  expect(probe.recommendText).toMatch(/^\{"productId":3,"productTitle":"",.*"type":0\}$/);
  expect(probe.unknown).toBeUndefined();
  // The build really renamed the classes, so the names above came from the kind constants.
  expect(probe.className).not.toBe('HotModelEntity');
}, 60_000);
