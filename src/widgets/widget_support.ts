import type { CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { StringExtension } from '#src/utils/extensions';

/**
 * The address of a named SVG asset. The asset path is relative; it is taken from the app's base so
 * that it resolves the same wherever the page's own address points.
 */
export function assetSvgUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${StringExtension.asAssetSvg(name)}`;
}

/**
 * A button without the browser's own look: the shared elements draw every part themselves. Only
 * longhand colour and font settings, so that a caller's own ones never collide with a shorthand.
 */
export const plainButton: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  backgroundColor: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** A text cut with an ellipsis after `lines` lines. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** The white rounded card of the booking cards and the profile blocks. */
export const whiteCard = (radius: number): CSSProperties => ({
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
  borderRadius: radius,
});
