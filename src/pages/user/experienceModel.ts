// The texts of the study-experience page: what it shows before (or without) a reply, and what a
// reply changes. A figure the reply lacks keeps its starting text; a date it lacks reads "无数据".
import type { ExperienceBean } from '../../model/user/experience/ExperienceBean';
import type { UserExperience } from '../../model/user/experience/UserExperience';
import { DEFAULT_MOTTO, DEFAULT_MOTTO_AUTHOR } from './profileRules';

/**
 * These names are also the beginnings of field names: `fromExperience` reads `videoNumber`,
 * `videoHighestRecord` and `videoDate` for "video", so a new kind needs all three in
 * `UserExperience`.
 */
type Kind = 'video' | 'audio' | 'article' | 'comment' | 'share' | 'support';
/**
 * `each` builds its records from this list, and its cast hides a gap: a kind left out here would
 * be missing from numbers, highs and dates without a type error.
 */
export const KINDS: Kind[] = ['video', 'audio', 'article', 'comment', 'share', 'support'];
export const UNITS: Record<Kind, string> = {
  video: '个',
  audio: '个',
  article: '篇',
  comment: '次',
  share: '次',
  support: '次',
};

export interface ExperienceTexts {
  today: string;
  amount: string;
  total: string;
  mottoAuthor: string;
  motto: string;
  experience: string;
  updated: string;
  days: string;
  numbers: Record<Kind, string>;
  highs: Record<Kind, string>;
  dates: Record<Kind, string>;
  shareUrl: string;
}

const each = (f: (k: Kind) => string) =>
  Object.fromEntries(KINDS.map((k) => [k, f(k)])) as Record<Kind, string>;

export const START_TEXTS: ExperienceTexts = {
  today: '0',
  amount: '0',
  total: '0',
  mottoAuthor: DEFAULT_MOTTO_AUTHOR,
  motto: DEFAULT_MOTTO,
  experience: '87%',
  updated: '数据更新于(2017年6月1日)',
  days: '0天',
  numbers: each((k) => `0${UNITS[k]}`),
  highs: each(() => ''),
  dates: each(() => '(无)'),
  shareUrl: '',
};

/**
 * Only undefined keeps the old text; a figure of 0 is shown, as "0个".
 */
const withUnit = (n: number | undefined, unit: string, old: string) =>
  n === undefined ? old : `${n}${unit}`;
/**
 * "2026-03-01 20:15:00" becomes "(2026-03-01)".
 */
const dateText = (d: string | undefined) => `(${d === undefined ? '无数据' : d.slice(0, 10)})`;

/**
 * `t` already holds the reply's stats and motto, which the spread carries over. Dates, unlike the
 * numbers, never fall back to `t`.
 */
function fromExperience(e: UserExperience, t: ExperienceTexts): ExperienceTexts {
  return {
    ...t,
    experience: withUnit(e.experience, '%', t.experience),
    updated: e.updateTime === undefined ? t.updated : `数据更新于(${e.updateTime.slice(0, 10)})`,
    days: withUnit(e.duration, '天', t.days),
    numbers: each((k) => withUnit(e[`${k}Number`], UNITS[k], t.numbers[k])),
    highs: each((k) => withUnit(e[`${k}HighestRecord`], '', t.highs[k])),
    dates: each((k) => dateText(e[`${k}Date`])),
  };
}

/** The texts after a reply; no reply, or one without a result, changes nothing. */
export function experienceTexts(bean: ExperienceBean | undefined, t: ExperienceTexts): ExperienceTexts {
  const r = bean?.result;
  if (!r) return t;
  const s = r.stats;
  // Stats fall back one by one, but a missing `shareUrl` becomes empty even if `t` had one.
  let next: ExperienceTexts = {
    ...t,
    today: s?.today ?? t.today,
    amount: s?.amount ?? t.amount,
    total: s?.total ?? t.total,
    shareUrl: r.shareUrl ?? '',
  };
  // The brackets and the dash belong to the reply's values; a kept text already has its final
  // form.
  if (r.motto) {
    next = {
      ...next,
      mottoAuthor: r.motto.author === undefined ? next.mottoAuthor : `——${r.motto.author}`,
      motto: r.motto.content === undefined ? next.motto : `(${r.motto.content})`,
    };
  }
  return r.userExperience ? fromExperience(r.userExperience, next) : next;
}
