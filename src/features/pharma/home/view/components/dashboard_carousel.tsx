import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '#src/providers/listenable';
import { AppColors } from '#src/utils/colors';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import type { CarouselController } from '#src/features/pharma/home/view_model/carousel_view_model';
import type { Swiper } from './carousel_sdk';
import './dashboard_carousel.css';

/** Whether another route (a page, a dialog, a sheet) lies over the one this part is shown in. */
function useRouteCovered(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  useListenable(navigator);
  return entry !== null && navigator.top !== entry;
}

/** A carousel's height, in design units of the screen's height. */
export const CAROUSEL_HEIGHT = 133;

export interface DashboardCarouselProps {
  /** The carousel's accessible name. */
  label: string;
  controller: CarouselController;
  onPageChanged: (index: number) => void;
  /** The share of the width each page takes; pages start at the left edge. */
  viewportFraction: number;
  pages: readonly ReactNode[];
}

/**
 * A horizontally paged carousel that advances by itself. A finger on it holds it until lifted, and
 * it skips its turns while its screen is covered; either way it restarts its wait when free again.
 */
export function DashboardCarousel({
  label,
  controller,
  onPageChanged,
  viewportFraction,
  pages,
}: DashboardCarouselProps) {
  const box = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const touched = useRef(false);
  const covered = useRef(false);
  const reportPage = useRef(onPageChanged);
  reportPage.current = onPageChanged;
  covered.current = useRouteCovered();

  const updateAutoplay = () => {
    const autoplay = swiper.current?.autoplay;
    if (!autoplay) return;
    const free = !touched.current && !covered.current;
    if (free && !autoplay.running) autoplay.start();
    else if (!free && autoplay.running) autoplay.stop();
  };

  // A new carousel starts on its first page, whatever page the one before it last reported: its
  // dots follow it from the first frame.
  useLayoutEffect(() => reportPage.current(0), []);

  useEffect(() => {
    let cancelled = false;
    void import('./carousel_sdk').then(({ createCarousel }) => {
      if (cancelled || !box.current) return;
      const created = createCarousel(box.current, {
        slidesPerView: 1 / viewportFraction,
        onSlideChange: (index) => reportPage.current(index),
      });
      swiper.current = created;
      controller.attach(created);
      updateAutoplay();
    });
    const release = () => {
      if (!touched.current) return;
      touched.current = false;
      updateAutoplay();
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      cancelled = true;
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      const created = swiper.current;
      swiper.current = null;
      if (created) {
        controller.detach(created);
        created.destroy(true, false);
      }
    };
    // One carousel per mount: its controller and page width are fixed when the dashboard builds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reply with another number of items: the carousel measures its pages again.
  useEffect(() => {
    swiper.current?.update();
  }, [pages.length]);

  useEffect(updateAutoplay);

  return (
    <div
      ref={box}
      className="swiper dashboard-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ height: ScreenUtil.capH(CAROUSEL_HEIGHT) }}
      onPointerDown={() => {
        touched.current = true;
        updateAutoplay();
      }}
    >
      <div className="swiper-wrapper">
        {pages.map((content, index) => (
          <div
            // The pages are rebuilt whole with each reply; their place is their identity.
            key={index}
            className="swiper-slide"
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} / ${pages.length}`}
            style={{ width: `${viewportFraction * 100}%`, height: '100%' }}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One dot per page, the active one in indigo; the dot slides to its place. */
export function PageIndicator({ count, active }: { count: number; active: number }) {
  const dot = ScreenUtil.capR(8);
  const spacing = ScreenUtil.capR(8);
  const shown = Math.min(Math.max(active, 0), count - 1);
  return (
    <div
      aria-hidden="true"
      data-active-page={shown}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        gap: spacing,
        paddingTop: ScreenUtil.capH(10),
      }}
    >
      <div style={{ position: 'relative', display: 'flex', gap: spacing }}>
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: '50%',
              background: AppColors.disabledGrey,
            }}
          />
        ))}
        <span
          className="dashboard-carousel-active-dot"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: AppColors.navy,
            transform: `translateX(${shown * (dot + spacing)}px)`,
          }}
        />
      </div>
    </div>
  );
}
