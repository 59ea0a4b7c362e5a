// The home page's sections that lead elsewhere: the banner carousel, the icon grid and the image
// entries. Banners and image entries carry a jump record; icons carry a code mapped here.
import { useEffect, useState } from 'react';
import type { IconItemList } from '../../model/entity/IconItemEntity';
import type { BannerSon } from '../../model/home/banner/BannerSon';
import type { ImgenterSon } from '../../model/home/imgenter/ImgenterSon';
import { ScreenAdapter } from '../../service/ScreenAdapter';
import { whenIdle } from '../../utils/idle';
import { showToast } from '../../utils/overlay';
import { openNamed, type ScreenContext } from '../../utils/PopupUtils';
import { NetImage } from '../../widget/NetImage';
import { bannerJump, jumpBy, pictureName } from './jumpBy';

export const ICON_TOAST = '功能内测中,敬请期待~';
/** The shop of the music and audio-book homes opened from the grid. */
export const ICON_SHOP_ID = 192;

export interface VideoModule {
  name: string;
  videoParams: string;
  videoLabel: string;
}

/** Opens the page of an icon code (compared exactly). */
export function iconJump(code: string | undefined, video: VideoModule): void {
  switch (code) {
    case 'hot':
      return openNamed('/hot');
    case 'recommend':
      return openNamed('/recommend');
    case 'music':
      return openNamed('/musicHome', { shopId: ICON_SHOP_ID });
    case 'listen':
      return openNamed('/listenBookHome', { shopId: ICON_SHOP_ID });
    case 'video':
      return openNamed('/videoHome', {
        title: video.name,
        params: video.videoParams,
        label: video.videoLabel,
      });
    case 'zixun':
      return openNamed('/ziXunHome');
    case 'ebook':
      return openNamed('/eBookHome');
    case 'sign':
      return openNamed('/sign');
    case 'COLUMN':
    case 'column':
      return openNamed('/zlHome', { name: '专栏' });
    default:
      showToast(ICON_TOAST);
  }
}

type CarouselModule = typeof import('./BannerCarousel');
let carouselModule: CarouselModule | undefined;
let carouselLoading: Promise<CarouselModule> | undefined;
/** The carousel's code loads beside the home reply, so it stays out of the app's first download. */
export const loadCarousel = () =>
  (carouselLoading ??= import('./BannerCarousel').then(
    (m) => (carouselModule = m),
    (e: unknown) => {
      carouselLoading = undefined; // a later try may succeed
      throw e;
    },
  ));

/**
 * The carousel once its code is at hand; until then (or when it cannot be loaded) the first card
 * stands in its place. No suspense: a carousel that is ready shows in the same frame as the page.
 */
function useCarousel(wanted: boolean): CarouselModule | undefined {
  const [loaded, setLoaded] = useState(carouselModule);
  useEffect(() => {
    if (loaded || !wanted) return;
    let live = true;
    const cancel = whenIdle(() => {
      void loadCarousel().then(
        (m) => live && setLoaded(m),
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loaded, wanted]);
  return loaded;
}

/** True once the page, drawn with its banners, has a moment to spare: the carousel is built then. */
function useBuiltWhenIdle(shown: boolean): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (!shown || built) return;
    return whenIdle(() => setBuilt(true));
  }, [shown, built]);
  return built;
}

export function BannerSection({ ctx, list }: { ctx: ScreenContext; list: BannerSon[] }) {
  // Its code is fetched once there are banners to show, not behind the privacy dialog.
  const carousel = useCarousel(list.length > 0);
  const built = useBuiltWhenIdle(list.length > 0);
  if (list.length === 0) return null;
  return (
    <div className="home-banner">
      {carousel && built ? (
        <carousel.BannerCarousel ctx={ctx} list={list} />
      ) : (
        <BannerStill ctx={ctx} banner={list[0]} />
      )}
    </div>
  );
}

/** The first card where the carousel is about to be, or stays when its code cannot be loaded. */
function BannerStill({ ctx, banner }: { ctx: ScreenContext; banner: BannerSon }) {
  return (
    <div className="swiper">
      <button
        type="button"
        className="home-banner-card home-banner-still"
        aria-label={pictureName(banner)}
        onClick={() => bannerJump(ctx, banner)}
      >
        <NetImage src={banner.img} className="home-banner-img" eager />
      </button>
    </div>
  );
}

export function IconGrid({ list, video }: { list: IconItemList[]; video: VideoModule }) {
  if (list.length === 0) return null;
  return (
    <div className="home-icons">
      {list.map((icon, i) => (
        <button
          key={i}
          type="button"
          className="home-icon"
          data-code={icon.code}
          onClick={() => iconJump(icon.code, video)}
        >
          <NetImage src={icon.ico} className="home-icon-img" eager />
          <span className="home-icon-name">{icon.name}</span>
        </button>
      ))}
    </div>
  );
}

export function ImageEntries({ ctx, list }: { ctx: ScreenContext; list: ImgenterSon[] }) {
  if (list.length === 0) return null;
  // A fifth of the screen's width, in whole pixels.
  const height = Math.floor(ScreenAdapter.getScreenWidth() / 5);
  return (
    <div className="home-entries">
      {list.map((entry, i) => (
        <button
          key={i}
          type="button"
          className="home-entry"
          data-entry={i}
          aria-label={pictureName(entry)}
          style={{ height }}
          onClick={() => jumpBy(ctx, entry.toJson())}
        >
          <NetImage src={entry.img} className="home-entry-img" fit="fill" />
        </button>
      ))}
    </div>
  );
}
