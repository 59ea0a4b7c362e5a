/*
 * Checks how a study-experience reply is laid over the starting texts. Each case builds a bean
 * from plain JSON, passes it with `START_TEXTS` to `experienceTexts` and compares the result, from
 * no reply at all, through a nearly full one, to one with a single figure.
 */
import { describe, expect, it } from 'vitest';
import { ExperienceBean } from '../../model/user/experience/ExperienceBean';
import { experienceTexts, START_TEXTS } from './experienceModel';

const reply = (result: unknown) => ExperienceBean.fromJson({ status: 1, result }) as ExperienceBean;

describe('the study-experience texts', () => {
  it('keeps the starting texts without a reply or a result', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(experienceTexts(undefined, START_TEXTS)).toBe(START_TEXTS);
    expect(experienceTexts(reply(null), START_TEXTS)).toBe(START_TEXTS);
  });

  it('takes figures with their units, dates to the day, and names a missing date', () => {
    const t = experienceTexts(
      reply({
        stats: { today: '5分钟', amount: '2小时', total: '3天' },
        motto: { id: 1, content: '开卷有益', author: '宋太宗', createDate: '' },
        userExperience: {
          videoNumber: 12,
          videoHighestRecord: 4,
          videoDate: '2026-03-01 20:15:00',
          articleNumber: 3,
          duration: 40,
          experience: 42,
          updateTime: '2026-03-02 06:00:00',
          shareDate: '2026',
        },
        shareUrl: 'https://lib.example.org/s',
      }),
      START_TEXTS,
    );
    expect(t).toMatchObject({
      today: '5分钟',
      amount: '2小时',
      total: '3天',
      motto: '(开卷有益)',
      mottoAuthor: '——宋太宗',
      experience: '42%',
      updated: '数据更新于(2026-03-02)',
      days: '40天',
      shareUrl: 'https://lib.example.org/s',
    });
    // The reply has no audio or support number, so "0个" and "0次" come through from the starting
    // texts.
    expect(t.numbers).toMatchObject({ video: '12个', article: '3篇', audio: '0个', support: '0次' });
    expect(t.highs).toMatchObject({ video: '4', audio: '' });
    // Dates are cut to ten characters, so the shorter "2026" passes whole.
    expect(t.dates).toMatchObject({ video: '(2026-03-01)', share: '(2026)', audio: '(无数据)' });
  });

  it('keeps the motto and the figures when the result has no motto or experience', () => {
    const t = experienceTexts(reply({ stats: { today: '1分钟' } }), START_TEXTS);
    expect(t.motto).toBe(START_TEXTS.motto);
    // "(无)" is the starting text: "(无数据)" needs a `userExperience` that lacks the date.
    expect(t.dates.video).toBe('(无)');
    expect(t.amount).toBe('0');
    expect(t.shareUrl).toBe('');
  });
});
