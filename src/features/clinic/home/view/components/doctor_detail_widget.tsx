/*
 * Renders the greeting purely from its props, with no state or effects of its own. An absent
 * picture address picks the icon branch; any other string, the empty one included, goes to the
 * image widget. The left block may shrink and the name takes the oneLine style, while the score
 * pill has "flex: none" and keeps its full width, so a long name gives way before the score does.
 */
import { ScreenUtil } from '#src/utils/screen_util';
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { tsS14W400, tsS14W600, tsS18W600 } from '#src/utils/styles';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import { CircularIconWidget } from '#src/widgets/circular_icon_widget';
import { assetSvgUrl, oneLine } from '#src/widgets/widget_support';

export interface DoctorDetailWidgetProps {
  /**
   * Also serves as the picture's alternative text, so the same name reaches a screen reader
   * through the image and the text.
   */
  doctorName: string;
  /**
   * Printed as given in front of the fixed "/10": "8" reads "8/10". Nothing here checks or rounds
   * it.
   */
  score: string;
  /** The doctor's picture; absent shows a plain person icon instead. */
  imageUrl?: string;
}

/** The greeting: the doctor's picture and name at the left, the score out of 10 at the right. */
export function DoctorDetailWidget({ doctorName, score, imageUrl }: DoctorDetailWidgetProps) {
  // One scaled length serves as width, height and corner radius, which keeps the picture round.
  // The icon widget in the other branch is handed the plain 56 instead.
  const side = ScreenUtil.capR(56);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: ScreenUtil.capW(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(12), minWidth: 0 }}>
        {imageUrl === undefined ? (
          <CircularIconWidget
            icon="ic_user_filled_blue"
            backgroundColor={AppColors.avatarBackground}
            size={56}
            iconHeight={28}
            iconWidth={28}
          />
        ) : (
          <CachedNetworkImage
            url={imageUrl}
            width={side}
            height={side}
            radius={side}
            alt={doctorName}
          />
        )}
        <div style={{ minWidth: 0 }}>
          <p style={{ ...tsS14W400(), color: AppColors.mutedText, margin: 0 }}>
            {tr('Welcome', 'お帰りなさい')}
          </p>
          <p
            style={{
              ...tsS18W600(),
              color: AppColors.black,
              margin: 0,
              ...oneLine,
            }}
          >
            {doctorName}
          </p>
        </div>
      </div>
      <p
        style={{
          ...tsS14W600(),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: ScreenUtil.capW(4),
          margin: 0,
          padding: `${ScreenUtil.capH(6)}px ${ScreenUtil.capW(12)}px`,
          borderRadius: ScreenUtil.capR(20),
          backgroundColor: AppColors.white,
          color: AppColors.black,
        }}
      >
        <img
          src={assetSvgUrl('ic_star_filled')}
          alt=""
          style={{ width: ScreenUtil.capR(16), height: ScreenUtil.capR(16) }}
        />
        <span>
          {score}
          <span style={{ color: AppColors.mutedText }}>/10</span>
        </span>
      </p>
    </div>
  );
}
