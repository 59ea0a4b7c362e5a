/*
 * Checks the built-in product text first as plain JSON, then as the state that `Hot` and
 * `Recommend` build from it on creation. No server is involved. The same expectations run for both
 * classes, each with its own record type.
 */
import { describe, expect, it, vi } from 'vitest';
import { HotModelResultList } from '../model/entity/HotModelEntity';
import { RecommendModelResultList } from '../model/entity/RecommendModelEntity';
import { defaultProductListText, Hot } from './Hot';
import { Recommend } from './Recommend';

/**
 * Order matters: `Object.keys` lists keys as they were written, and `toEqual` compares arrays
 * position by position.
 */
const KEYS = [
  'productId',
  'productTitle',
  'categoryId',
  'categoryName',
  'mainPhoto',
  'visitNum',
  'isSingular',
  'isMultiset',
  'resTotal',
  'productInstr',
  'productType',
  'type',
];

describe('the built-in product list of Hot and Recommend', () => {
  it('is one JSON text of 16 products in the list record’s key order, status 1, ending in a line break', () => {
    const text = defaultProductListText();
    expect(text.endsWith('}\n')).toBe(true);
    const reply = JSON.parse(text) as { result: { list: Record<string, unknown>[] }; status: number };
    expect(reply.status).toBe(1);
    expect(reply.result.list).toHaveLength(16);
    for (const p of reply.result.list) {
      expect(Object.keys(p)).toEqual(KEYS);
      expect([p.productType, p.type]).toEqual([1, 1]);
    }
    // Keeps at least one product without an introduction in the list.
    expect(reply.result.list.some((p) => p.productInstr === '')).toBe(true);
  });

  it.each([
    ['Hot', () => new Hot(), HotModelResultList],
    ['Recommend', () => new Recommend(), RecommendModelResultList],
  ] as const)('%s holds it as its own records when created, and prints it', (_name, create, Row) => {
    const lines: string[] = [];
    // Installed before `create`, because the list is printed during construction.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const state = create();
    expect(state.list).toHaveLength(16);
    expect(state.list[0]).toBeInstanceOf(Row);
    expect(state.list[0].productTitle).toBe('三国演义');
    // Creation is expected to notify listeners exactly once.
    expect(state.getVersion()).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"productTitle":"三国演义"');
  });
});
