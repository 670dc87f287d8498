// The carousel library, in a chunk of its own that loads with the first dashboard carousel.
import { Swiper } from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';

export type { Swiper };

/** A carousel that advances every 4 seconds in 800 ms, and from the last page back to the first. */
export function createCarousel(
  el: HTMLElement,
  {
    slidesPerView,
    onSlideChange,
  }: { slidesPerView: number; onSlideChange: (index: number) => void },
): Swiper {
  return new Swiper(el, {
    modules: [Autoplay],
    slidesPerView,
    speed: 800,
    loop: false,
    rewind: false,
    centeredSlides: false,
    autoplay: { delay: 4000, disableOnInteraction: false, stopOnLastSlide: false },
    on: { slideChange: (swiper) => onSlideChange(swiper.activeIndex) },
  });
}
