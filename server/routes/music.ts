// Music: the categories, the pages of specials of a category, a special with its tracks and the
// further pages of its tracks.
import { ok, type ApiRegistry } from '../api';
import { checked, fixedField, intField, pageOf, paging } from './av/form';
import { sessionFlags, withFlags } from './av/sessionFlags';
import { chapters, musicPage, musicTab, specialById, specialDetails, withdrawnReply } from './av/musicData';

export default function music(api: ApiRegistry): void {
  api.post('music/getMusicCategories', () => ok(musicTab()));

  api.post(
    'music/getMusicListByCategoryId',
    checked((ctx) => {
      const categoryId = intField(ctx, 'categoryId');
      intField(ctx, 'shopId');
      fixedField(ctx, 'isPCode', 0);
      return ok({ list: pageOf(musicPage(ctx.origin, categoryId), paging(ctx)) });
    }),
  );

  api.post(
    'music/musicSpecialDetail',
    checked((ctx) => {
      const special = specialById(intField(ctx, 'id'));
      if (special.withdrawn) return withdrawnReply();
      const firstPage = pageOf(chapters(ctx.origin, special), { pageNo: 1, pageSize: 20 });
      const details = specialDetails(ctx.origin, special, firstPage);
      const music = details.music;
      const flags = music && sessionFlags(ctx, special.id, { like: 9, collect: 9 });
      if (!music || !flags) return ok(details);
      // The shelf flag is the session's too (the album page does not read it: its button starts as "加入书架").
      return ok({
        ...details,
        music: { ...withFlags(music, flags, 30 + (special.id % 17)), isBookShelf: flags.isBookShelf },
      });
    }),
  );

  api.post(
    'music/moreChapter',
    checked((ctx) => {
      const special = specialById(intField(ctx, 'id'));
      const page = paging(ctx);
      if (special.withdrawn) return withdrawnReply();
      if (special.withoutChapters) return ok({});
      return ok({ chapters: pageOf(chapters(ctx.origin, special), page) });
    }),
  );
}
