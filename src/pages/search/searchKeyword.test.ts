/*
 * Runs short sequences of keyword actions through the real reducer, starting from the initial
 * state, and checks the two results a search depends on: the keyword and whether it may be
 * searched. The rows put the hot reply both before and after typing, and add empty, blank and
 * missing text.
 */
import { describe, expect, it } from 'vitest';
import {
  initialKeyword,
  keywordOf,
  keywordReducer,
  NO_KEYWORD_HINT,
  searchable,
  type KeywordAction,
} from './searchKeyword';

/**
 * With no actions, reduce returns initialKeyword itself, which is the first row's case.
 */
const run = (...actions: KeywordAction[]) => actions.reduce(keywordReducer, initialKeyword);

describe('the search keyword', () => {
  // The last row has the first row's keyword but the opposite answer, because typing sets touched.
  it.each<[string, KeywordAction[], string, boolean]>([
    ['untouched, no reply yet', [], NO_KEYWORD_HINT, false],
    ['untouched, a default keyword', [{ kind: 'hot', defaultKeyword: '红楼梦' }], '红楼梦', true],
    ['untouched, no default keyword', [{ kind: 'hot', defaultKeyword: undefined }], NO_KEYWORD_HINT, false],
    ['an empty default keyword', [{ kind: 'hot', defaultKeyword: '' }], NO_KEYWORD_HINT, false],
    [
      'typed',
      [
        { kind: 'hot', defaultKeyword: '红楼梦' },
        { kind: 'typed', text: '鲁迅' },
      ],
      '鲁迅',
      true,
    ],
    [
      'typed, then the hot reply',
      [
        { kind: 'typed', text: '鲁迅' },
        { kind: 'hot', defaultKeyword: '红楼梦' },
      ],
      '鲁迅',
      true,
    ],
    ['cleared', [{ kind: 'hot', defaultKeyword: '红楼梦' }, { kind: 'cleared' }], '', false],
    ['typed blanks', [{ kind: 'typed', text: '   ' }], '   ', false],
    ['a chip', [{ kind: 'chip', text: '故宫' }], '故宫', true],
    ['a chip without text', [{ kind: 'chip', text: undefined }], '', false],
    ['the hint typed out', [{ kind: 'typed', text: NO_KEYWORD_HINT }], NO_KEYWORD_HINT, true],
  ])('%s', (_name, actions, keyword, canSearch) => {
    const s = run(...actions);
    expect(keywordOf(s)).toBe(keyword);
    expect(searchable(s)).toBe(canSearch);
  });
});
