// Cards lying on each other, the top one swiped away, with dot pagination: the home banners and the
// picture carousels of the personal centre (points mall, QR codes).
import { useState, type ReactNode } from 'react';
import { Autoplay, EffectCreative, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import 'swiper/css/pagination';

export interface StackedCarouselProps {
  /** One card per entry; `key` tells a new list from the one shown. */
  cards: { key: string; node: ReactNode }[];
  cardClass: string;
  /** Moves on by itself after this many ms; never without it. */
  autoplayMs?: number;
  speedMs: number;
}

export function StackedCarousel(props: StackedCarouselProps) {
  // A new list is a new carousel, started at its first card.
  const key = props.cards.map((c) => c.key).join('|');
  return <Carousel key={key} {...props} />;
}

function Carousel({ cards, cardClass, autoplayMs, speedMs }: StackedCarouselProps) {
  // Only the card in front can be tapped: the ones stacked behind show a sliver each, too small to aim
  // at, and a screen reader meets one card at a time.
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
      loop={cards.length > 1}
      speed={speedMs}
      autoplay={autoplayMs ? { delay: autoplayMs, disableOnInteraction: false } : false}
      pagination={{ clickable: false }}
      grabCursor
    >
      {cards.map((card, i) => (
        <SwiperSlide key={i} className={cardClass} data-banner={i} inert={i !== front}>
          {card.node}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
