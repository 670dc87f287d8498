/*
 * Lays out one review as a white card from four strings, holding no state of its own. Fixed sizes,
 * gaps and paddings go through `ScreenUtil`, while the strings are printed as the caller passes
 * them. The name column may shrink but the avatar and the rating may not, so a long name gives way
 * before they do.
 */
import { tr } from '#src/utils/localization';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS12W500, tsS14W400, tsS16W600 } from '#src/utils/styles';
import { assetSvgUrl, whiteCard } from './widget_support';

export interface ReviewWidgetProps {
  name: string;
  subtitle: string;
  review: string;
  /**
   * Text, not a number: it is printed unchanged next to the icon, so rounding or formatting is up
   * to the caller.
   */
  rating: string;
}

/** One patient review: who wrote it and the rating on top, the review text below. */
export function ReviewWidget({ name, subtitle, review, rating }: ReviewWidgetProps) {
  // One value serves as both width and height, which keeps the 50% radius a circle and not an
  // ellipse.
  const avatar = ScreenUtil.capR(50);
  return (
    <div style={{ ...whiteCard(ScreenUtil.capR(10)), padding: ScreenUtil.capR(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(10), minWidth: 0 }}
        >
          {/* Stands where the reviewer's picture would be. */}
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: avatar,
              height: avatar,
              borderRadius: '50%',
              backgroundColor: AppColors.imagePlaceholder,
            }}
          />
          <div style={{ minWidth: 0 }}>
            <div style={{ ...tsS14W400(), color: AppColors.black }}>{name}</div>
            <div style={{ ...tsS12W500(), color: '#858585' }}>{subtitle}</div>
          </div>
        </div>
        <div
          style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: ScreenUtil.capW(4) }}
        >
          <img
            src={assetSvgUrl('reviewicon')}
            alt={tr('Rating', '評価')}
            style={{ width: ScreenUtil.capR(18.7), height: ScreenUtil.capR(18) }}
          />
          <span style={{ ...tsS16W600(), color: '#0A0A0A' }}>{rating}</span>
        </div>
      </div>
      <p
        style={{
          ...tsS12W400(),
          color: '#181818',
          lineHeight: 1.2,
          margin: `${ScreenUtil.capH(20)}px 0 0`,
        }}
      >
        {review}
      </p>
    </div>
  );
}
