import { ScreenUtil } from '#src/utils/screen_util';
import './shimmer_placeholder.css';
import '#src/utils/css_tokens';

export type ShimmerShape = 'circle' | 'rectangle';

export interface ShimmerPlaceHolderProps {
  shape: ShimmerShape;
  height: number;
  width: number;
}

/** Stands in for content that is still loading; hidden from assistive technology, like a blank. */
export function ShimmerPlaceHolder({ shape, height, width }: ShimmerPlaceHolderProps) {
  return (
    <span
      className="shimmer-placeholder"
      aria-hidden="true"
      style={{
        width: ScreenUtil.capR(width),
        height: ScreenUtil.capR(height),
        borderRadius: shape === 'circle' ? '50%' : 0,
      }}
    />
  );
}
