import type { CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { StringExtension } from '#src/utils/extensions';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500, type TextStyle } from '#src/utils/styles';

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

/** A flex box whose content sits in its middle, both ways: an icon in its button, a label. */
export const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A text kept on one line, cut with an ellipsis where it does not fit. */
export const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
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

/** A white card laying out its content in a row, centred across: an icon or picture beside text. */
export const whiteCardRow = (radius: number, gap: number): CSSProperties => ({
  ...whiteCard(radius),
  display: 'flex',
  alignItems: 'center',
  gap,
});

/** Named for screen readers only: a heading of a screen that shows none, for one. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * A full-width button filled with `background`, its white label in `text` in the middle. Sizes are
 * screen pixels: the caller scales them as its design says.
 */
export function filledButton(
  text: TextStyle,
  { height, radius, background }: { height: number; radius: number; background: string },
): CSSProperties {
  return {
    ...plainButton,
    ...centred,
    width: '100%',
    height,
    borderRadius: radius,
    backgroundColor: background,
    ...text,
    color: AppColors.white,
  };
}

/** A page filling the screen as a column on the app's light grey, or on `background`. */
export function pageColumn(background: string = AppColors.scaffold): CSSProperties {
  return { display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background };
}

/**
 * A tab of a tab row in one colour, its label underlined in that colour while it is the chosen
 * one; `paddingY` in screen pixels.
 */
export function colourTab(selected: boolean, color: string, paddingY: number): CSSProperties {
  return {
    ...plainButton,
    ...tsS14W500(),
    flex: 1,
    padding: `${paddingY}px 0`,
    color,
    borderBottom: `2px solid ${selected ? color : 'transparent'}`,
  };
}

/** A tab of a tab row under a navy bar: its label navy and underlined while it is the chosen one. */
export function underlineTab(selected: boolean): CSSProperties {
  return {
    ...plainButton,
    ...tsS14W500(),
    flex: 1,
    minHeight: ScreenUtil.capH(46),
    color: selected ? AppColors.navy : AppColors.outlineGrey,
    borderBottom: selected
      ? `2px solid ${AppColors.navy}`
      : `1px solid ${AppColors.profileTabLine}`,
  };
}
