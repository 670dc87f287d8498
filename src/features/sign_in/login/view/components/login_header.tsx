import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W500, tsS30W600 } from '#src/utils/styles';
import { tr } from '#src/utils/localization';
import { assetSvgUrl, centred } from '#src/widgets/widget_support';

/** The navy band with the logo at the top of both sign-in screens. */
export function LoginHeaderBand() {
  return (
    <header
      style={{
        height: ScreenUtil.capH(214),
        backgroundColor: AppColors.brandNavy,
        ...centred,
      }}
    >
      <img
        src={assetSvgUrl('ic_logo')}
        alt="Velmoran"
        width={ScreenUtil.capW(88)}
        height={ScreenUtil.capW(88)}
      />
    </header>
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
