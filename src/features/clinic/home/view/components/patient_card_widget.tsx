/*
 * Shows one patient as a white row with the photo at the left and three lines of text beside it.
 * The caller gives the photo's size in unscaled units and the scaling happens here, so passing an
 * already scaled size would scale it twice.
 */
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS13W500, tsS16W500 } from '#src/utils/styles';
import { CachedNetworkImage } from '#src/widgets/cached_network_image';
import { oneLine, whiteCardRow } from '#src/widgets/widget_support';

export interface PatientCardProps {
  imageWidth: number;
  /** The photo's height, and its corner radius: equal to the width it makes a circle. */
  imageHeight: number;
  imageUrl: string;
  name: string;
  gender: string;
  purpose: string;
  /**
   * Text, not a number: it is printed as given with a comma after it, so "42" and "Male" read "42,
   * Male".
   */
  age: string;
}

/** The patient block of the consultation screens: photo, name, age and gender, purpose. */
export function PatientCard({
  imageWidth,
  imageHeight,
  imageUrl,
  name,
  gender,
  purpose,
  age,
}: PatientCardProps) {
  // Width, height and radius of the photo all go through capW. Equal inputs thus stay equal after
  // scaling, and a circle stays a circle.
  return (
    <div
      style={{
        ...whiteCardRow(ScreenUtil.capR(8), ScreenUtil.capW(12)),
        width: '100%',
        padding: ScreenUtil.capR(12),
      }}
    >
      <CachedNetworkImage
        url={imageUrl}
        width={ScreenUtil.capW(imageWidth)}
        height={ScreenUtil.capW(imageHeight)}
        radius={ScreenUtil.capW(imageHeight)}
      />
      <div style={{ minWidth: 0, flex: 1, color: AppColors.black }}>
        <p style={{ ...tsS16W500(), ...oneLine, margin: 0 }}>{name}</p>
        <p style={{ ...tsS13W500(), margin: `${ScreenUtil.capH(2)}px 0 0` }}>
          {age},<span style={{ marginInlineStart: ScreenUtil.capW(4) }}>{gender}</span>
        </p>
        <p style={{ ...tsS13W500(), ...oneLine, margin: `${ScreenUtil.capH(2)}px 0 0` }}>
          {purpose}
        </p>
      </div>
    </div>
  );
}
