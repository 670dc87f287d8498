import type { ReactNode } from 'react';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500, tsS30W600 } from '#src/utils/styles';
import { tr } from '#src/utils/localization';
import { assetSvgUrl, centred } from '#src/widgets/widget_support';

/**
 * The navy band at the top of the entry screens, their brand picture in its middle. In a column it
 * keeps its height: a short screen scrolls rather than squeezing it.
 */
export function BrandBand({ height, children }: { height: number; children: ReactNode }) {
  return (
    <header
      style={{
        flexShrink: 0,
        height,
        backgroundColor: AppColors.brandNavy,
        ...centred,
      }}
    >
      {children}
    </header>
  );
}

/** The band with the logo at the top of both sign-in screens. */
export function LoginHeaderBand() {
  return (
    <BrandBand height={ScreenUtil.capH(214)}>
      <img
        src={assetSvgUrl('ic_logo')}
        alt="Velmoran"
        width={ScreenUtil.capW(88)}
        height={ScreenUtil.capW(88)}
      />
    </BrandBand>
  );
}

/** "Welcome" and the line under it, as both sign-in screens greet. */
export function LoginGreeting() {
  return (
    <>
      <h1 style={{ ...tsS30W600(), color: AppColors.brandNavy, margin: 0 }}>
        {tr('Welcome', 'お帰りなさい')}
      </h1>
      <p
        style={{
          ...tsS16W500(),
          color: AppColors.subtitleText,
          margin: `${ScreenUtil.capH(6)}px 0 0`,
        }}
      >
        {tr("Let's get started!", 'さあ、始めましょう！')}
      </p>
    </>
  );
}
