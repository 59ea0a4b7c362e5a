// The banner carousel: the cards stack behind the current one, it moves on by itself every 3 s with
// a 300 ms slide, loops from the last card to the first, and dots show the position.
import { Autoplay, EffectCreative, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import 'swiper/css/pagination';
import type { BannerSon } from '../../model/home/banner/BannerSon';
import type { ScreenContext } from '../../utils/PopupUtils';
import { useState } from 'react';
import { bannerJump, pictureName } from './jumpBy';
import { NetImage } from '../../widget/NetImage';

export const BANNER_DELAY_MS = 3000;
export const BANNER_SPEED_MS = 300;

export function BannerCarousel({ ctx, list }: { ctx: ScreenContext; list: BannerSon[] }) {
  // A new list is a new carousel, started at its first card.
  const key = list.map((b) => `${b.imgId ?? ''}:${b.img ?? ''}`).join('|');
  return <Carousel key={key} ctx={ctx} list={list} />;
}

function Carousel({ ctx, list }: { ctx: ScreenContext; list: BannerSon[] }) {
  // Only the card in front can be tapped: the ones stacked behind show a sliver each, too small to aim
  // at, and a screen reader meets one banner at a time.
  const [front, setFront] = useState(0);
  return (
    <Swiper
      onSlideChange={(swiper) => setFront(swiper.realIndex)}
      modules={[Autoplay, EffectCreative, Pagination]}
      effect="creative"
      creativeEffect={{
        limitProgress: 2,
        prev: { translate: ['-115%', 0, 0], opacity: 0 },
        next: { translate: ['9%', 0, -60], scale: 0.9 },
      }}
      loop={list.length > 1}
      speed={BANNER_SPEED_MS}
      autoplay={{ delay: BANNER_DELAY_MS, disableOnInteraction: false }}
      pagination={{ clickable: false }}
      grabCursor
    >
      {list.map((banner, i) => (
        <SwiperSlide key={i} className="home-banner-card" data-banner={i} inert={i !== front}>
          <button
            type="button"
            className="home-banner-tap"
            aria-label={pictureName(banner)}
            onClick={() => bannerJump(ctx, banner)}
          >
            <NetImage src={banner.img} className="home-banner-img" eager={i === 0} />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
