import { ScreenUtil } from '#src/utils/screen_util';

/**
 * Empty space between the elements of a column (`height`) or a row (`width`), in design pixels
 * scaled down on a small screen.
 */
export function Gap(size: { height: number } | { width: number }) {
  return 'height' in size ? (
    <div style={{ height: ScreenUtil.capH(size.height) }} />
  ) : (
    <div style={{ flex: 'none', width: ScreenUtil.capW(size.width) }} />
  );
}
