// A jump record read from an entry's map form, shared by the banner, the carousel and the image
// entries (the carousel loads on its own, so this sits apart from both).
import type { BannerSon } from '../../model/home/banner/BannerSon';
import { PopupMode } from '../../model/popup/PopupMode';
import type { JsonObject } from '../../utils/json';
import { PopupUtils, type ScreenContext } from '../../utils/PopupUtils';

/** Reads an entry's map form as a jump record and hands it on; a map that does not read opens nothing. */
export function jumpBy(ctx: ScreenContext, map: JsonObject): void {
  let record: PopupMode;
  try {
    record = PopupMode.fromJson(map);
  } catch {
    return;
  }
  void PopupUtils.instance().jump(ctx, record);
}

/** What a picture that leads elsewhere is called for a screen reader: its title, description or name. */
export function pictureName(entry: { title?: string; descr?: string; name?: string }): string | undefined {
  return [entry.title, entry.descr, entry.name].map((t) => t?.trim()).find((t) => !!t);
}

export function bannerJump(ctx: ScreenContext, banner: BannerSon): void {
  jumpBy(ctx, banner.toJson());
}
