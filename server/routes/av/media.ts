// Addresses of the media that the audio and video replies point at, the lyrics of the audio tracks,
// and the rich-text bodies of the details replies.

/** The generated audio tracks, /media/audio/track1.wav ... track4.wav, and their lengths. */
export const TRACKS = 4;
const TRACK_SECONDS = [96, 100, 104, 110];

/** The duration text of track n, as the rows show it ("01:36"). */
export function trackDuration(n: number): string {
  const s = TRACK_SECONDS[(n - 1) % TRACKS];
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export const audioUrl = (origin: string, n: number) =>
  `${origin}/media/audio/track${((n - 1) % TRACKS) + 1}.wav`;
export const clipUrl = (origin: string) => `${origin}/media/video/clip.webm`;
export const posterUrl = (origin: string) => `${origin}/media/video/poster.webp`;
/** One of the sixteen drawn covers, cover-01.svg ... cover-16.svg. */
export const coverUrl = (origin: string, n: number) =>
  `${origin}/media/pictures/cover-${String((n % 16) + 1).padStart(2, '0')}.svg`;
/** A cover address that no file answers (404): the screens fall back to their default cover. */
export const missingCoverUrl = (origin: string) => `${origin}/media/pictures/cover-withdrawn.svg`;
/** One of the drawn icons: listen, music, video, zixun, ... */
export const iconUrl = (origin: string, name: string) => `${origin}/media/pictures/icon-${name}.svg`;
/** The listen tab's category backgrounds, drawn by server/media-scripts/listen.mjs. */
export const tabIconUrl = (origin: string, light: boolean) =>
  `${origin}/media/listen/${light ? 'tab-light' : 'tab'}.svg`;
export const shareUrl = (origin: string, kind: string, id: number) => `${origin}/h5/share/${kind}/${id}`;

const VERSES: string[][] = [
  [
    '清晨的阳光照进窗台',
    '一本旧书翻开在手边',
    '纸页里藏着远方的山',
    '也藏着昨夜的雨声',
    '我把心事写在书签上',
    '夹进第一百零八页',
    '风吹过图书馆的长廊',
    '脚步轻轻不惊动谁',
    '每一行字都是一扇门',
    '推开便是另一片天',
    '合上书时已是黄昏',
    '灯下还有未读的诗篇',
  ],
  [
    '小河弯弯绕过村口',
    '石桥上坐着听故事的人',
    '老人说起从前的月亮',
    '比今天的还要圆一些',
    '孩子们数着天上的星',
    '一颗两颗数不清',
    '萤火虫提着小灯笼',
    '照亮回家的那条路',
    '故事讲到最精彩处',
    '蛙声一片替它收尾',
    '明天还来这座桥上',
    '听完剩下的那一半',
  ],
  [
    '琴声从山那边传来',
    '像流水也像松风',
    '一弦一柱都是思念',
    '弹给远行的朋友听',
    '云在山腰停了一停',
    '鸟在枝头忘了飞',
    '曲子里有春天的花',
    '也有冬天的雪',
    '弹到最后一个音符',
    '余音绕梁久久不散',
    '放下琴弦抬头望',
    '月亮已经升上来',
  ],
  [
    '翻开地图找一找',
    '世界原来这么大',
    '沙漠里有会唱歌的沙',
    '海底有会发光的鱼',
    '北极的熊穿白衣裳',
    '南边的岛四季如夏',
    '书里走过千山万水',
    '脚下还是这方书桌',
    '等到有一天长大了',
    '背上行囊去看看它',
    '今天先读到这一页',
    '明天接着往下走',
  ],
];

function stamp(seconds: number, thousandths: boolean): string {
  const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
  const ss = (seconds % 60).toFixed(thousandths ? 3 : 2).padStart(thousandths ? 6 : 5, '0');
  return `[${mm}:${ss}]`;
}

/** The LRC lyrics of track n: a line every 7.5 s over the track's first 90 s. */
export function lyrics(n: number): string {
  const verses = VERSES[(n - 1) % VERSES.length];
  // The second track writes thousandths, the others hundredths; the lyric view reads both.
  const thousandths = (n - 1) % VERSES.length === 1;
  return verses.map((line, i) => `${stamp(0.5 + i * 7.5, thousandths)}${line}`).join('\n');
}

/**
 * A details page's HTML body. It carries a script, an event-handler attribute and a javascript: link
 * on purpose: the screens must sanitise server HTML before they show it.
 */
export function richText(title: string, intro: string, picture: string): string {
  return [
    `<h3>${title}</h3>`,
    `<p>${intro}</p>`,
    `<p><img src="${picture}" alt="${title}" style="width:100%"></p>`,
    '<p>适合在通勤路上、睡前或闲暇时收听,建议佩戴耳机获得更好的效果。</p>',
    '<img src="/media/missing.png" onerror="window.__velunraUnsafe=\'onerror\'">',
    '<p><a href="javascript:window.__velunraUnsafe=\'link\'">点击查看更多</a></p>',
    "<script>window.__velunraUnsafe='script'</script>",
  ].join('');
}
