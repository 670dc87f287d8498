import { useContext } from 'react';
import { AppColors } from '#src/utils/colors';
import { AppLocalizationsJa } from '#src/gen_l10n/app_localizations';
import { LocalizationScope } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import { Routes } from '#src/utils/routes/route_names';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS18W600 } from '#src/utils/styles';
import { assetSvgUrl, centred } from '#src/widgets/widget_support';
import { OrlavexMainPageParams } from '#src/features/main_page/view/orlavex_main_page_params';
import { ThisIconButton } from './components/this_icon_button';

/** Where a signed-in doctor picks the service line to work in; only the clinic line is offered. */
export default function LandingScreen() {
  const navigator = useNavigator();
  const localizations = useContext(LocalizationScope);
  // Chosen by this screen's own localization: outside one there is nothing to say.
  const text = (en: string, ja: string) =>
    localizations === null ? '' : localizations instanceof AppLocalizationsJa ? ja : en;

  // Nothing stays below the main page: back from there leaves the app.
  const openOrlavex = () =>
    void navigator.pushNamedAndRemoveUntil(
      Routes.orlavexMainPage,
      () => false,
      new OrlavexMainPageParams('patient'),
    );

  return (
    <main
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: AppColors.softSurface,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{
          flexShrink: 0,
          // Not scaled: on a short screen the column scrolls instead of squeezing the band.
          height: 214,
          backgroundColor: AppColors.brandNavy,
          ...centred,
        }}
      >
        <img
          src={assetSvgUrl('velmoran_text_image')}
          alt="Velmoran"
          style={{ width: ScreenUtil.capW(180) }}
        />
      </header>
      <div style={{ padding: `${ScreenUtil.capH(32)}px ${ScreenUtil.capW(20)}px` }}>
        <h1 style={{ ...tsS18W600(), margin: `0 0 ${ScreenUtil.capH(20)}px` }}>
          {text('Select to Continue', 'どちらをご覧になりますか ?')}
        </h1>
        <ThisIconButton label={text('Orlavex', 'Orlavex')} onTap={openOrlavex} />
      </div>
    </main>
  );
}
