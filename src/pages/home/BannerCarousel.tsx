// The banner carousel: the cards stack behind the current one, it moves on by itself every 3 s with
// a 300 ms slide, loops from the last card to the first, and dots show the position.
import type { BannerSon } from '../../model/home/banner/BannerSon';
import type { ScreenContext } from '../../utils/PopupUtils';
import { bannerJump, pictureName } from './jumpBy';
import { NetImage } from '../../widget/NetImage';
import { StackedCarousel } from '../../widget/StackedCarousel';

export const BANNER_DELAY_MS = 3000;
export const BANNER_SPEED_MS = 300;

export function BannerCarousel({ ctx, list }: { ctx: ScreenContext; list: BannerSon[] }) {
  return (
    <StackedCarousel
      cardClass="home-banner-card"
      autoplayMs={BANNER_DELAY_MS}
      speedMs={BANNER_SPEED_MS}
      cards={list.map((banner, i) => ({
        key: `${banner.imgId ?? ''}:${banner.img ?? ''}`,
        node: (
          <button
            type="button"
            className="home-banner-tap"
            aria-label={pictureName(banner)}
            onClick={() => bannerJump(ctx, banner)}
          >
            <NetImage src={banner.img} className="home-banner-img" eager={i === 0} />
          </button>
        ),
      }))}
    />
  );
}
