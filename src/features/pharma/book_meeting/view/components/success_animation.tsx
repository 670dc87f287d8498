import { useEffect, useRef } from 'react';
import { debugPrint } from '#src/utils/logger';
import { ScreenUtil } from '#src/utils/screen_util';
import { textForm } from '#src/utils/text_form';

const ANIMATION = 'assets/lottie/payment_successfully_in_green_colore.json';

/** The green tick of a sent request, played once; the player comes with the sheet, not before. */
export function SuccessAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy = () => {};
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: `${import.meta.env.BASE_URL}${ANIMATION}`,
        });
        destroy = () => animation.destroy();
      })
      // The sheet says what happened in words too; without the player it simply shows no tick.
      .catch((error: unknown) => debugPrint('success animation', textForm(error)));
    return () => {
      stopped = true;
      destroy();
    };
  }, []);
  const side = ScreenUtil.capW(161);
  return (
    <div
      ref={box}
      aria-hidden="true"
      data-testid="success-animation"
      style={{ width: side, height: side, margin: '0 auto' }}
    />
  );
}
