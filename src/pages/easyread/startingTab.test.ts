/*
 * Checks which tab index startingTab picks for a wanted category name: the first exact match, or 0
 * when the name is absent, unknown or not text.
 */
import { describe, expect, it } from 'vitest';
import { startingTab } from './EasyReadHomePage';

const cats = [{ name: '诗词' }, { name: '散文' }, { name: '《红楼梦》人物谈' }, { name: '散文' }];

describe('the starting tab', () => {
  it.each([
    ['the third category', '《红楼梦》人物谈', 2],
    ['a name two categories bear: the first', '散文', 1],
    ['a name no category has', '小说', 0],
    ['no name', undefined, 0],
    ['a name that is not text', 3, 0],
    ['a name equal but for spaces', ' 散文', 0],
  ])('%s', (_n, name, index) => expect(startingTab(cats, name)).toBe(index));
});
