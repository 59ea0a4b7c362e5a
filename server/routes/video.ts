// Videos: the categories of the channel, the pages of a category and the details of one video.
// The channel answers only for the home page's video module (its `label` and `params`).
import { ok, type ApiContext, type ApiRegistry } from '../api';
import { sessionAccount } from '../accounts/store';
import { checked, fixedField, intField, pageOf, paging, textField } from './av/form';
import { videoById, videoDetails, videoPage, videoTab } from './av/videoData';
import { VIDEO_LABEL, VIDEO_PARAMS } from './home';

function ofModule(ctx: ApiContext): boolean {
  // Both are required, whatever their values.
  const label = textField(ctx, 'label');
  const params = textField(ctx, 'params');
  return label === VIDEO_LABEL && params === VIDEO_PARAMS;
}

export default function video(api: ApiRegistry): void {
  api.post(
    'product/getVideoRecommendCategory',
    checked((ctx) => ok(ofModule(ctx) ? videoTab() : { categorys: [] })),
  );

  api.post(
    'product/getVideoProductBytag',
    checked((ctx) => {
      const categoryId = intField(ctx, 'categoryId');
      const rows = ofModule(ctx) ? videoPage(ctx.origin, categoryId) : [];
      return ok({ products: pageOf(rows, paging(ctx)) });
    }),
  );

  api.post(
    'product/getProductById',
    checked((ctx) => {
      const id = intField(ctx, 'productId');
      const shopId = intField(ctx, 'shopId');
      fixedField(ctx, 'resType', 3);
      return ok(videoDetails(ctx.origin, videoById(id), shopId, sessionAccount(ctx)));
    }),
  );
}
