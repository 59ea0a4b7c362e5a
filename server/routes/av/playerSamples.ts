// The player page's sample albums: five distinctly titled tracks whose lyrics take every branch of
// the lyric view, and two short tracks that end within seconds. Their play lists come from
// "search/getAudioPlays" (type 9) like every other album's.

/** One item of a sample album's play list. */
export interface SampleTrack {
  title: string;
  /** The generated file under /media/audio/. */
  file: string;
  /** The `intro` sent (LRC or plain text); undefined leaves the key out. */
  intro: string | undefined;
}

const stamp = (seconds: number) => {
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = (seconds % 60).toFixed(2).padStart(5, '0');
  return `[${mm}:${ss}]`;
};

/**
 * Lyrics with a byte-order mark, metadata tags, a line under two time tags, an untagged line, a line
 * of markup characters (shown as text) and a line at 01:30; the lines are not in time order.
 */
export const RICH_LYRICS = [
  '\uFEFF[ti:晨雾]',
  '[ar:晓风乐团]',
  '[al:五首小品]',
  '[offset:0]',
  '[00:00.50]晨雾轻轻漫过山岗',
  '[00:04.00]露水挂在草叶尖上',
  '[00:08.00][00:40.00]远处传来一声鸟鸣',
  '这一行没有时间标签',
  '[00:12.00]<b>不是粗体</b> & <i>也不是斜体</i> <script>alert(1)</script>',
  '[00:16.00]小路弯弯通向山下',
  '[01:30.00]第九十秒的这一句',
  '[00:20.00]炊烟升起在村庄',
  '[01:34.500]最后一句慢慢唱完',
].join('\n');

/** 300 lines, one a second: the lyric view's load figure. */
export const LONG_LYRICS = Array.from(
  { length: 300 },
  (_, i) => `${stamp(i)}第${i + 1}行 歌词随着播放一行一行向上滚动`,
).join('\n');

export const FIVE_TRACKS_ID = 9301;
export const SHORT_TRACKS_ID = 9302;

export const FIVE_TRACKS: SampleTrack[] = [
  { title: '晨雾', file: 'track1.wav', intro: RICH_LYRICS },
  { title: '溪流', file: 'track2.wav', intro: '一首没有歌词的器乐小品。' },
  { title: '松风', file: 'track3.wav', intro: '' },
  { title: '归鸟', file: 'track4.wav', intro: undefined },
  { title: '夜灯', file: 'track1.wav', intro: LONG_LYRICS },
];

export const SHORT_TRACKS: SampleTrack[] = [
  { title: '短曲 · 一', file: 'short1.wav', intro: '[00:00.50]第一首短曲\n[00:03.00]很快就要结束' },
  { title: '短曲 · 二', file: 'short2.wav', intro: '[00:00.50]第二首短曲\n[00:04.00]这是最后一首' },
];
