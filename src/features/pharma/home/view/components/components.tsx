/*
 * Draws the two tappable pieces of the dashboard, a card's heading row and a frequent contact's
 * tile. Neither keeps state or navigates by itself: the caller hands in the text, the picture and
 * what a tap does. Both buttons spread `plainButton` first, so the properties written after it
 * win.
 */
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS16W600 } from '#src/utils/styles';
import { CompanyLogo } from '#src/widgets/company_logo';
import { assetSvgUrl, oneLine, plainButton } from '#src/widgets/widget_support';

/** The tappable heading of a dashboard card: its icon, its title on one line, a forward arrow. */
export function CardTitleWidgets({
  icon,
  title,
  onTap,
}: {
  icon: string;
  title: string;
  onTap: () => void;
}) {
  // Both images have an empty alt, which leaves the title as the button's whole accessible name.
  // `minWidth: 0` lets the title shrink below its text width, so a long one gives way instead of
  // pushing the arrow out.
  return (
    <h2 style={{ margin: 0 }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...plainButton,
          display: 'flex',
          alignItems: 'center',
          gap: ScreenUtil.capW(10),
          width: '100%',
          minHeight: ScreenUtil.capH(36),
          textAlign: 'start',
        }}
      >
        <img
          src={assetSvgUrl(icon)}
          alt=""
          style={{ width: ScreenUtil.capR(24), height: ScreenUtil.capR(24), flex: 'none' }}
        />
        <span style={{ ...tsS16W600(), ...oneLine, color: AppColors.black, flex: 1, minWidth: 0 }}>
          {title}
        </span>
        <img
          src={assetSvgUrl('Forward')}
          alt=""
          style={{ width: ScreenUtil.capR(16), height: ScreenUtil.capR(16), flex: 'none' }}
        />
      </button>
    </h2>
  );
}

/** One frequent contact: the company's logo over its name, the whole tile one button. */
export function mySchedule(logoUrl: string, companyName: string, onTap: () => void) {
  // The name has the tile's own fixed width, so a long one cannot widen the tile.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ScreenUtil.capH(4),
        width: ScreenUtil.capW(54),
        flex: 'none',
      }}
    >
      <CompanyLogo url={logoUrl} size={30} fallbackColor={AppColors.avatarBackground} />
      <span
        style={{
          ...tsS12W400(),
          ...oneLine,
          color: AppColors.black,
          width: ScreenUtil.capW(54),
          textAlign: 'center',
        }}
      >
        {companyName}
      </span>
    </button>
  );
}
