// The personal centre: configuration, study time, figures, history, collections, likes, the points
// mall and purse, QR codes, sign-in, feedback, the avatar and the profile. Everything a user changes
// is checked against the session's own account.
import { randomBytes } from 'node:crypto';
import { fail, jsonField, ok, page, real, type ApiRegistry } from '../api';
import { mediaUrl } from '../accounts/catalog';
import { withCentreFigures } from '../accounts/centre';
import { accounts, dateText, today, withAccount, type Account } from '../accounts/store';
import { settings } from '../settings';

const DAY = 86_400_000;

const MOTTOS: [string, string][] = [
  ['读书使人心明眼亮。', '县图书馆'],
  ['书籍是人类进步的阶梯。', '高尔基'],
  ['读一本好书，就是和许多高尚的人谈话。', '歌德'],
  ['书犹药也，善读之可以医愚。', '刘向'],
  ['立身以立学为先，立学以读书为本。', '欧阳修'],
];

/**
 * The day number counts whole days since the epoch in UTC, so the motto changes at midnight UTC
 * and is the same for every user. Day 20000 gives 20000 % 5 = 0, the first motto with id 1.
 */
function mottoOfToday() {
  const index = Math.floor(Date.now() / DAY) % MOTTOS.length;
  const [content, author] = MOTTOS[index];
  return { id: index + 1, content, author, createDate: '2025-01-01 00:00:00' };
}

/**
 * A date without an entry counts as 0, so callers can add to it or compare it without a check of
 * their own.
 */
const learnedOn = (account: Account, date: string) => account.learned.get(date) ?? 0;

/** Days in a row, up to today (or up to yesterday while today has nothing yet). */
function streak(days: (date: string) => boolean): number {
  let n = 0;
  let at = Date.now();
  // An empty today does not break the run: with the three days before today filled, the result is
  // 3 both now and, after today's entry, one higher. If yesterday is empty too, the loop below
  // stops at once and the result is 0.
  if (!days(dateText(new Date(at)))) at -= DAY;
  // The walk back ends at the first day the test refuses, so the test must be false for some past
  // date. Both kinds of caller ask a finite collection of dates.
  while (days(dateText(new Date(at)))) {
    n += 1;
    at -= DAY;
  }
  return n;
}

function stats(account: Account) {
  // The starting 0 makes an account with no study time total 0; without it, reduce would throw on
  // the empty list.
  const total = [...account.learned.values()].reduce((a, b) => a + b, 0);
  const todaySeconds = learnedOn(account, today());
  // All figures round down, so study time is never overstated: 3599 seconds show as 59 minutes,
  // and 7199 as 1.9 hours, not 2.
  return {
    // Hours to a tenth: "1.5小时".
    amount: total < 3600 ? `${Math.floor(total / 60)}分钟` : `${Math.floor(total / 360) / 10}小时`,
    total: `${streak((d) => learnedOn(account, d) > 0)}天`,
    today: `${Math.floor(todaySeconds / 60)}分钟`,
  };
}

/** Today's task is half an hour of study. */
const taskProgress = (account: Account) =>
  String(Math.min(100, Math.floor((learnedOn(account, today()) / 1800) * 100)));

/**
 * The kind is decided by a file's first bytes, not by its name or declared type. A file shorter
 * than a signature simply fails the comparison. WebP needs two checks because RIFF is a container
 * that other formats use as well.
 */
const IMAGE_KINDS: [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

/**
 * The whole text must be digits with an optional minus. Empty text gives undefined, where Number
 * alone would give 0 and could be taken for an id.
 */
function intField(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * In the handlers below, the name account means the session's account and hides the registering
 * function called here.
 */
export default function user(api: ApiRegistry): void {
  account(api);
  studyTime(api);
  records(api);
  pointsMall(api);
  signIn(api);
  profile(api);
}

/** The app version and the user's configuration. */
function account(api: ApiRegistry): void {
  // The doubled backslash in the description sends a backslash and the letter n as two characters,
  // not a line break.
  api.post('api/getLatestVersion', (ctx) =>
    ok({
      version: settings.latestVersion,
      size: '18.6MB',
      url: `${ctx.origin}/download/zanu_app.apk`,
      description: '1. 优化阅读体验\\n2. 修复已知问题',
      enforce: 0,
    }),
  );

  // This route looks the token up itself instead of using withAccount, so it has to give its own
  // answer when there is no account.
  api.post('user/getUserConfig', (ctx) => {
    const account = accounts(ctx.state, ctx.origin).accountOf(ctx.token);
    return account ? ok({ userId: account.id }) : fail('登录已失效,请重新登录');
  });
}

/** Study time and the figures drawn from it. */
function studyTime(api: ApiRegistry): void {
  api.post(
    'user/addLearn',
    withAccount((ctx, account) => {
      const data = jsonField(ctx);
      const duration = data?.duration;
      const date = data?.learnDate;
      // A duration is a whole number of seconds from 1 to 86400, one day. Text such as "60" is
      // refused, and so is a missing or unreadable body, since data?.duration is then undefined.
      if (typeof duration !== 'number' || !Number.isInteger(duration) || duration <= 0 || duration > 86_400) {
        return fail('学习时长不正确');
      }
      if (!isDate(date)) return fail('学习日期不正确');
      // Posts for the same date add up: 600 and then 300 seconds leave 900, which is 50 percent of
      // the half-hour task when the date is today.
      account.learned.set(date, learnedOn(account, date) + duration);
      return ok(null);
    }),
  );

  api.post(
    'user/userCenter',
    withAccount((ctx, account) =>
      ok(
        withCentreFigures(ctx.state, account.id, {
          vipEndTime: '',
          stats: stats(account),
          hasNoRead: false,
          isVIP: false,
          taskProgress: taskProgress(account),
        }),
      ),
    ),
  );

  api.post(
    'user/experience',
    withAccount((ctx, account) => {
      const a = account.activity;
      // The best-day figures are derived from the totals, not recorded: a quarter of the total,
      // rounded up and at least 1. A total of 10 gives 3, and a total of 0 still gives 1. The date
      // is always the given number of days before now.
      const highs = (n: number, ago: number) => ({ high: Math.max(1, Math.ceil(n / 4)), date: dayText(ago) });
      const v = highs(a.video, 2);
      const au = highs(a.audio, 1);
      const ar = highs(a.article, 3);
      const c = highs(a.comment, 9);
      const s = highs(a.share, 6);
      const su = highs(a.support, 1);
      // In userExperience, duration is the number of dates in the study map, while stats adds up
      // the seconds stored under them.
      return ok({
        stats: stats(account),
        userBase: {
          userNick: account.userNick,
          userLevel: account.level,
          headPicture: account.headPicture,
          isNeedBanding: false,
        },
        motto: mottoOfToday(),
        userExperience: {
          id: account.id,
          videoNumber: a.video,
          videoHighestRecord: v.high,
          videoDate: v.date,
          audioNumber: a.audio,
          audioHighestRecord: au.high,
          audioDate: au.date,
          articleNumber: a.article,
          articleHighestRecord: ar.high,
          articleDate: ar.date,
          commentNumber: a.comment,
          commentHighestRecord: c.high,
          commentDate: c.date,
          shareNumber: a.share,
          shareHighestRecord: s.high,
          shareDate: s.date,
          supportDate: su.date,
          supportNumber: a.support,
          supportHighestRecord: su.high,
          duration: account.learned.size,
          registerDate: `${account.registerDate} 00:00:00`,
          experience: 87,
          updateTime: `${today()} 06:00:00`,
        },
        shareUrl: `${ctx.origin}/h5host/experience?u=${account.id}`,
        isVIP: 0,
      });
    }),
  );
}

/** History, collections and likes. */
function records(api: ApiRegistry): void {
  api.post(
    'user/playRecords',
    withAccount((ctx, account) => {
      // Days a test set as they are (missing dates and lists included).
      const odd = (account as { oddHistory?: unknown[] }).oddHistory;
      // These days go out as they were set, without sorting, grouping or paging.
      if (odd) return ok({ userPlayRecords: odd });
      // The history is copied first because sort works in place and would reorder the account's
      // own list. Paging comes before grouping, so a page counts records, not days, and a day cut
      // by a page break appears on both pages with its share of the records.
      const records = page(
        ctx,
        [...account.history].sort((x, y) => y.playedAt.getTime() - x.playedAt.getTime()),
      );
      const days: { playDate: string; recordList: unknown[] }[] = [];
      for (const r of records) {
        const playDate = dateText(r.playedAt);
        // Records arrive newest first, so the groups are created in that order too and need no
        // sorting afterwards.
        let group = days.find((d) => d.playDate === playDate);
        if (!group) days.push((group = { playDate, recordList: [] }));
        const { playedAt: _at, ...item } = r;
        // Optional fields become null so that their keys stay in the reply; an undefined value
        // would be dropped from the JSON.
        group.recordList.push({
          productId: item.productId,
          type: item.type,
          collectionNum: item.collectionNum ?? null,
          videoDuration: item.videoDuration ?? null,
          bookName: item.bookName,
          mainPhoto: item.mainPhoto,
          bookAuthor: item.bookAuthor ?? null,
          progress: item.progress,
          isSingular: item.isSingular,
          isMultiset: item.isMultiset,
        });
      }
      return ok({ userPlayRecords: days });
    }),
  );

  api.post(
    'user/getCollectionItems',
    withAccount((ctx, account) => ok({ collections: page(ctx, account.collections), combines: '' })),
  );

  api.post(
    'user/deleteCollectionItem',
    withAccount((ctx, account, area) => {
      const id = intField(ctx.form.collectionId);
      // Only the session's own list is searched for the item to remove. An id that is missing or
      // not a number becomes undefined and equals no numeric id.
      const index = account.collections.findIndex((c) => c.collectionId === id);
      if (index < 0) {
        // The other accounts are searched only to choose between the two refusals; nothing of
        // theirs is changed.
        const other = [...area.byId.values()].some((a) => a.collections.some((c) => c.collectionId === id));
        return fail(other ? '无权删除他人的收藏' : '收藏不存在');
      }
      // The stored list itself is shortened, so the next page of collections lacks the item and a
      // second delete answers that it does not exist.
      account.collections.splice(index, 1);
      return ok(null);
    }),
  );

  api.post(
    'product/userSupports',
    withAccount((ctx, account) => ok({ supports: page(ctx, account.likes) })),
  );

  api.post(
    'product/cancelSupport',
    withAccount((ctx, account, area) => {
      // This follows the rules of deleteCollectionItem, but the form field is id and is matched
      // against the like's own id.
      const id = intField(ctx.form.id);
      const index = account.likes.findIndex((l) => l.id === id);
      if (index < 0) {
        const other = [...area.byId.values()].some((a) => a.likes.some((l) => l.id === id));
        return fail(other ? '无权取消他人的点赞' : '点赞不存在');
      }
      account.likes.splice(index, 1);
      return ok(null);
    }),
  );
}

/** The points mall, the purse and the QR codes. */
function pointsMall(api: ApiRegistry): void {
  api.post('getImage', (ctx) => {
    // Form values are text, so the comparison is with '1', not the number. Any other type gets an
    // empty list, not a failure.
    if (ctx.form.type !== '1') return ok({ images: [] });
    const images = [1, 2, 3].map((n) => ({
      img: mediaUrl(ctx.origin, `banner-${n}.svg`),
      redirectUrl: '',
      linkId: '',
      imgId: n,
      title: ['积分兑好礼', '读书月活动', '签到赢积分'][n - 1],
      type: 1,
      imgType: 1,
    }));
    return ok({ images });
  });

  api.post('getMarket', (ctx) => {
    const goods: [string, number, number][] = [
      ['图书馆定制帆布袋', 200, 1],
      ['木质书签套装', 80, 1],
      ['护眼阅读灯', 1200, 0],
      ['《唐诗三百首》精装本', 500, 0],
      ['借书卡卡套', 50, 0],
      ['文创笔记本', 150, 1],
    ];
    // Both prices are derived from the credits: 200 credits give 200 / 10 = 20 and 200 / 8 = 25.
    // The ids, codes and pictures come from the position in the full list, so paging has to come
    // after this step or they would start again on each page.
    const market = goods.map(([name, credits, isHot], i) => ({
      marketId: i + 1,
      code: `JF${String(i + 1).padStart(4, '0')}`,
      name,
      credits,
      price: real(credits / 10),
      marketPrice: real(credits / 8),
      img: mediaUrl(ctx.origin, `goods-${i + 1}.svg`),
      quantity: 20 - i,
      type: 1,
      exchangeType: 1,
      isHot,
    }));
    return ok({ market: page(ctx, market) });
  });

  api.post(
    'user/userPurse',
    withAccount((_ctx, account) =>
      ok({
        id: account.id,
        purseId: account.id + 90000,
        userPurse: real(account.purse),
        userPoints: account.points,
      }),
    ),
  );

  api.post(
    'user/myExpandQRcode',
    withAccount((ctx) =>
      ok({
        list: [
          {
            code: 'wx',
            name: '微信推广',
            list: [{ url: mediaUrl(ctx.origin, 'qr-1.png') }, { url: mediaUrl(ctx.origin, 'qr-2.png') }],
          },
          { code: 'app', name: 'App下载', list: [{ url: mediaUrl(ctx.origin, 'qr-3.png') }] },
        ],
      }),
    ),
  );
}

/** Daily sign-in and the motto. */
function signIn(api: ApiRegistry): void {
  api.post(
    'user/getSignStatus',
    withAccount((_ctx, account) => ok({ isSign: account.signDays.has(today()) ? 1 : 0 })),
  );

  api.post(
    'user/continueSign',
    withAccount((_ctx, account) => {
      // Before today's sign-in this is the run up to yesterday, so the streak does not drop to 0
      // overnight.
      const days = streak((d) => account.signDays.has(d));
      // signIndex is the full streak and continueSign its place in the week: 7 stays 7, 8 becomes
      // 1, 14 becomes 7. signNum counts all the days signed, in a row or not. Here isSign is a
      // boolean, while getSignStatus answers 1 or 0.
      return ok({
        signNum: String(account.signDays.size),
        // The streak pictures run from 1 to 7 days and start again after a week.
        continueSign: days === 0 ? 0 : ((days - 1) % 7) + 1,
        signIndex: days,
        isSign: account.signDays.has(today()),
      });
    }),
  );

  api.post('findMotto', () => ok({ motto: mottoOfToday() }));

  api.post(
    'user/addSign',
    withAccount((_ctx, account) => {
      // The set would ignore a second add of the same day, but the points below would be granted
      // again, so the repeat has to be refused here.
      if (account.signDays.has(today())) return fail('今天已经打过卡了');
      account.signDays.add(today());
      // This must follow the add so that today counts: six earlier days and today make 7 and earn
      // 20 points, where counting first would give 6 and earn 5. It also means days is at least 1,
      // so the remainder below is 0 only for a full week.
      const days = streak((d) => account.signDays.has(d));
      const credit = days % 7 === 0 ? 20 : 5;
      account.points += credit;
      return ok({ signCredit: String(credit) }, { message: '打卡成功' });
    }),
  );
}

/** Feedback, the avatar and the profile. */
function profile(api: ApiRegistry): void {
  api.post(
    'user/feedback',
    withAccount((ctx, account, area) => {
      const content = (ctx.form.content ?? '').trim();
      const img = ctx.form.img ?? '';
      // The content was trimmed above, so spaces alone count as empty, and exactly 500 characters
      // still pass. The picture is optional: empty text skips the address check.
      if (content === '') return fail('请填写反馈内容');
      if (content.length > 500) return fail('反馈内容不能超过500字');
      if (img !== '' && !/^https?:\/\/\S{1,500}$/.test(img)) return fail('图片地址不正确');
      area.feedback.push({ accountId: account.id, content, img, at: Date.now() });
      return ok(null, { message: '提交成功' });
    }),
  );

  // The avatar: a picture of a known kind only; its address is the reply's top-level `imgUrl`.
  api.post(
    'users/userCollection/upfilePhotoUrl',
    withAccount((ctx, _account, area) => {
      const file = ctx.files.upfile;
      // An empty upload is treated like a missing one, before the signature tests run.
      if (!file || file.data.length === 0) return fail('请选择图片');
      const kind = IMAGE_KINDS.find(([, test]) => test(file.data));
      if (!kind) return fail('请上传 JPG、PNG、GIF 或 WebP 图片');
      // Twelve random bytes give a 24-digit hex name, so nothing of the uploaded file's own name
      // is used. The extension comes from the detected kind: image/jpeg is cut to jpeg and written
      // as jpg.
      const name = `${randomBytes(12).toString('hex')}.${kind[0].slice(6).replace('jpeg', 'jpg')}`;
      // The picture is stored under its name, but the account is not touched. The profile shows it
      // only once setUserData is sent its address as headPicture.
      area.avatars.set(name, { type: kind[0], data: file.data });
      return ok(null, { imgUrl: `${ctx.origin}/uploads/avatar/${name}` });
    }),
  );

  api.route({
    method: 'GET',
    url: '/uploads/avatar/:name',
    handler: (req, state) => {
      // The name in the address is the key under which the upload route stored the picture, and
      // the type sent back is the one detected then.
      const found = accounts(state).avatars.get(req.params.name ?? '');
      return found ? { type: found.type, body: found.data } : { code: 404, body: { message: 'not found' } };
    },
  });

  api.post(
    'user/setUserData',
    withAccount((ctx, account) => {
      const data = jsonField(ctx);
      if (!data) return fail('资料格式不正确');
      const { userNick, userBirth, userWork, sex, headPicture } = data;
      // A name of spaces alone is refused, but the length is measured, and the name later stored,
      // with any outer spaces kept.
      if (typeof userNick !== 'string' || userNick.trim() === '' || userNick.length > 20) {
        return fail('昵称须为1-20个字符');
      }
      // Empty text clears the birthday; a missing key is not empty text and is refused like a
      // malformed date.
      if (userBirth !== '' && !isDate(userBirth)) return fail('生日格式不正确');
      // The comparison is strict, so the text "1" is refused where the number 1 passes.
      if (sex !== 0 && sex !== 1 && sex !== 3) return fail('性别不正确');
      if (typeof headPicture !== 'string' || typeof userWork !== 'string') return fail('资料格式不正确');
      // All the checks come before this single write, so a refused profile leaves the account as
      // it was. The nickname is stored as userName too, and routes such as user/experience show
      // the new values on their next request.
      Object.assign(account, {
        userNick,
        userName: userNick,
        birth: userBirth ?? '',
        sex,
        headPicture,
        work: userWork,
      });
      return ok(null, { message: '保存成功' });
    }),
  );
}

/**
 * Only the day is computed and the clock time is fixed: 1 gives yesterday at 20:00:00.
 */
function dayText(ago: number): string {
  return `${dateText(new Date(Date.now() - ago * DAY))} 20:00:00`;
}
