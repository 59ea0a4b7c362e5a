// The app loads record modules with the pages that need them: whichever loads first, the converter
// must know every kind by name.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const RECORD_MODULES = [
  'HomeModelEntity',
  'HotModelEntity',
  'RecommendModelEntity',
  'VideoTabEntity',
  'IconItemEntity',
  'MusicModelEntity',
];

// Without a fresh module cache the first case would leave the map filled, and the later ones would
// pass whatever their own module loads.
beforeEach(() => vi.resetModules());

describe('the registry', () => {
  it.each(RECORD_MODULES)('holds exactly the 32 kinds in registry order once %s is loaded', async (name) => {
    await import(`../../../model/entity/${name}.ts`);
    // Imported after the record module and from the same cache, so this is the core instance that
    // module shares; a static import would predate the reset.
    const { JsonConvert, ENTITY_KINDS } = await import('./json_convert_core');
    // A Map lists its keys in insertion order, so this compares the order as well as the names.
    expect([...JsonConvert.convertFuncMap.keys()]).toEqual([...ENTITY_KINDS]);
    expect(JsonConvert.convertFuncMap.size).toBe(32);
    const row = JsonConvert.convertFuncMap.get('VideoTabResultCategorys')!({ categoriesId: '7' });
    expect(row).toMatchObject({ categoriesId: 7 });
  });

  it('refuses any other name', async () => {
    const { JsonConvert, registerEntity } = await import('./json_convert_core');
    expect(() => registerEntity('HomeBean', () => ({}))).toThrow(/not a registered record kind/);
    // A refused name must not be left in the map by the call that threw.
    expect(JsonConvert.convertFuncMap.has('HomeBean')).toBe(false);
  });
});
