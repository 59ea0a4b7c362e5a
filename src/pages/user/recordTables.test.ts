/*
 * Checks the lookups that turn a record's kind into its suffix, badge, cover, label or second
 * line. Known kinds are compared with their exact texts and picture names, and unknown or missing
 * kinds with the plain fallback.
 */
import { describe, expect, it } from 'vitest';
import { collectionLook, likeSuffix, nameOr, playedLook } from './recordTables';

describe('how each kind of record shows', () => {
  // The columns are kind, suffix, badge and cover; a null suffix stands for `titled: false`, which
  // keeps it apart from a titled kind whose suffix is empty.
  it.each<[number | undefined, string | null, string | undefined, string | undefined]>([
    [1, '', undefined, undefined],
    [2, '（文章）', 'images/2.0x/wz_s.webp', undefined],
    [3, '（音频）', 'images/2.0x/yp_s.webp', undefined],
    [4, '（视频）', 'images/2.0x/sp_s.webp', undefined],
    [5, '', undefined, 'images/2.0x/gas_def_img.webp'],
    [6, '（电子书）', undefined, undefined],
    [8, '（课程）', undefined, undefined],
    [9, '（音频）', undefined, undefined],
    // Kinds without a row: no title at all.
    [7, null, undefined, undefined],
    [0, null, undefined, undefined],
    [undefined, null, undefined, undefined],
    [-1, null, undefined, undefined],
  ])('collection kind %s', (kind, suffix, badge, cover) => {
    const look = collectionLook(kind);
    expect(look.titled ? look.suffix : null).toBe(suffix);
    expect([look.badge, look.cover]).toEqual([badge, cover]);
  });

  it('suffixes likes by kind and names the nameless', () => {
    // 3 and undefined have no entry and give an empty suffix.
    expect([1, 2, 3, 6, 9, 10, undefined].map(likeSuffix)).toEqual([
      '（听书）',
      '(视频)',
      '',
      '(电子书)',
      '(音乐)',
      '(资讯)',
      '',
    ]);
    expect([undefined, '', '围城'].map(nameOr)).toEqual(['佚名', '佚名', '围城']);
  });

  it('labels played items and picks the line under the title by type', () => {
    // One record carries all three fields, so only `type` can decide which becomes the line.
    const r = { bookAuthor: '曹雪芹', videoDuration: '12:30', collectionNum: '共12首' };
    expect([1, 2, 9, 3, undefined].map((type) => playedLook({ ...r, type }))).toEqual([
      { label: '听书', line: '曹雪芹' },
      { label: '视频', line: '12:30' },
      { label: '音乐', line: '共12首' },
      { line: '' },
      { line: '' },
    ]);
    // The label depends on the type alone and stays when the author is missing.
    expect(playedLook({ type: 1 })).toEqual({ label: '听书', line: '' });
  });
});
