import type { CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { CachedNetworkImage } from './cached_network_image';

export interface CompanyLogoProps {
  url: string;
  /** The circle's side, in design units. */
  size: number;
  /** The plain circle shown where there is no logo to show (none, or one that cannot be loaded). */
  fallbackColor: string;
  /** A thin line around the circle. */
  outlined?: boolean;
}

/** A company's logo in a circle: a shimmer while it loads, a plain circle where there is none. */
export function CompanyLogo({ url, size, fallbackColor, outlined = false }: CompanyLogoProps) {
  const side = ScreenUtil.capR(size);
  const border = outlined ? `1px solid ${AppColors.fieldBorder}` : undefined;
  const fallback: CSSProperties = {
    display: 'block',
    flex: 'none',
    boxSizing: 'border-box',
    width: side,
    height: side,
    borderRadius: '50%',
    border,
    backgroundColor: fallbackColor,
  };
  return (
    <CachedNetworkImage
      url={url}
      width={side}
      height={side}
      radius="50%"
      border={border}
      placeholderColor={AppColors.white}
      shimmer={{ shape: 'circle', width: size, height: size }}
      failed={<span data-testid="logo-fallback" data-image-state="failed" style={fallback} />}
    />
  );
}
