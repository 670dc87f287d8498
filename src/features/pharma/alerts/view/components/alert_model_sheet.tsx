/*
 * Shows one alert in full in a bottom sheet: the company logo, title and company name beside a
 * close button, with the message below. The texts come in as props, and the close button works on
 * the sheet's own route entry.
 */
import { useId } from 'react';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { useNavigator, useRouteEntry } from '#src/utils/routes/navigator_context';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS16W500 } from '#src/utils/styles';
import { CompanyLogo } from '#src/widgets/company_logo';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import { scrollingSheet } from '#src/features/pharma/shell/view/components/sheet_style';

export interface AlertModelSheetProps {
  /**
   * Address of the logo image, handed to CompanyLogo as its url.
   */
  companyLogo: string;
  title: string;
  companyName: string;
  /**
   * Shown with its line breaks and repeated spaces kept; long unbroken words wrap anywhere.
   */
  message: string;
}

/** The whole of one alert, in a bottom sheet. */
export function AlertModelSheet({
  companyLogo,
  title,
  companyName,
  message,
}: AlertModelSheetProps) {
  const navigator = useNavigator();
  // Close removes this very entry instead of popping whatever route is on top. Without an entry
  // the button does nothing.
  const entry = useRouteEntry();
  // Links the section to its heading as its accessible name; a generated id cannot clash with
  // another sheet's.
  const titleId = useId();
  // A fixed size, unlike the neighbouring measures, which go through ScreenUtil.
  const logo = 35;
  return (
    <section
      aria-labelledby={titleId}
      style={{
        ...scrollingSheet(ScreenUtil.capH(692), ScreenUtil.capR(20)),
        borderTopLeftRadius: ScreenUtil.capR(20),
        borderTopRightRadius: ScreenUtil.capR(20),
        backgroundColor: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: ScreenUtil.capW(10) }}>
        <CompanyLogo url={companyLogo} size={logo} fallbackColor={AppColors.disabledGrey} />
        <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <h2 id={titleId} style={{ ...tsS16W500(), color: AppColors.valueNavy, margin: 0 }}>
            {title}
          </h2>
          <p style={{ ...tsS12W400(), color: AppColors.outlineGrey, margin: 0 }}>{companyName}</p>
        </div>
        <button
          type="button"
          aria-label={tr('Close', '閉じる')}
          onClick={() => entry && navigator.removeRoute(entry)}
          style={{ ...plainButton, display: 'flex', flex: 'none', padding: 4 }}
        >
          <img
            src={assetSvgUrl('close')}
            alt=""
            style={{ width: ScreenUtil.capR(22), height: ScreenUtil.capR(22) }}
          />
        </button>
      </div>
      <p
        style={{
          ...tsS12W400(),
          color: AppColors.black,
          margin: `${ScreenUtil.capH(14)}px 0 0`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </p>
    </section>
  );
}
