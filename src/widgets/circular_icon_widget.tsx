import { ScreenUtil } from '#src/utils/screen_util';
import { assetSvgUrl, centred } from './widget_support';

export interface CircularIconWidgetProps {
  /** The SVG asset's name. */
  icon: string;
  /** A CSS colour. */
  backgroundColor: string;
  size: number;
  iconHeight: number;
  iconWidth: number;
}

/** A round box of one colour with an icon in its centre; it is decoration and takes no taps. */
export function CircularIconWidget({
  icon,
  backgroundColor,
  size,
  iconHeight,
  iconWidth,
}: CircularIconWidgetProps) {
  const side = ScreenUtil.capR(size);
  return (
    <div
      style={{
        flex: 'none',
        ...centred,
        width: side,
        height: side,
        borderRadius: side,
        backgroundColor,
      }}
    >
      <img
        src={assetSvgUrl(icon)}
        alt=""
        style={{ width: ScreenUtil.capR(iconWidth), height: ScreenUtil.capR(iconHeight) }}
      />
    </div>
  );
}
