// Videos: the categories of the channel, the pages of a category and the details of one video.
import { ok, type ApiRegistry } from '../api';
import { checked, fixedField, intField, pageOf, paging, textField } from './av/form';
import { videoById, videoDetails, videoPage, videoTab } from './av/videoData';

export default function video(api: ApiRegistry): void {
  api.post(
    'product/getVideoRecommendCategory',
    checked((ctx) => {
      textField(ctx, 'label');
      textField(ctx, 'params');
      return ok(videoTab());
    }),
  );

  api.post(
    'product/getVideoProductBytag',
    checked((ctx) => {
      const categoryId = intField(ctx, 'categoryId');
      textField(ctx, 'label');
      textField(ctx, 'params');
      return ok({ products: pageOf(videoPage(ctx.origin, categoryId), paging(ctx)) });
    }),
  );

  api.post(
    'product/getProductById',
    checked((ctx) => {
      const id = intField(ctx, 'productId');
      const shopId = intField(ctx, 'shopId');
      fixedField(ctx, 'resType', 3);
      return ok(videoDetails(ctx.origin, videoById(id), shopId));
    }),
  );
}
