import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { ScreenUtil } from './screen_util';

/** A text style: the three settings every named style sets, plus what a caller adds on top. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontWeight' | 'fontSize'> &
  CSSProperties;

export const WORK_SANS = "'Work Sans', 'WorkSans', sans-serif";
/** The theme's font, which texts without a named style get. */
export const OPEN_SANS = "'Open Sans', 'OpenSans', sans-serif";

/** A "WorkSans" style at `size` (scaled down on a small screen, never up) and `weight`; made anew on each read. */
function workSans(size: number, weight: number): TextStyle {
  return { fontFamily: WORK_SANS, fontWeight: weight, fontSize: ScreenUtil.capSp(size) };
}

export const tsS11W400 = (): TextStyle => workSans(11, 400);
export const tsS12W400 = (): TextStyle => workSans(12, 400);
export const tsS12W500 = (): TextStyle => workSans(12, 500);
export const tsS12W600 = (): TextStyle => workSans(12, 600);
export const tsS13W400 = (): TextStyle => workSans(13, 400);
export const tsS13W500 = (): TextStyle => workSans(13, 500);
export const tsS14W400 = (): TextStyle => workSans(14, 400);
export const tsS14W500 = (): TextStyle => workSans(14, 500);
export const tsS14W600 = (): TextStyle => workSans(14, 600);
export const tsS15W400 = (): TextStyle => workSans(15, 400);
export const tsS15W500 = (): TextStyle => workSans(15, 500);
export const tsS16W400 = (): TextStyle => workSans(16, 400);
export const tsS16W500 = (): TextStyle => workSans(16, 500);
export const tsS16W600 = (): TextStyle => workSans(16, 600);
export const tsS16W800 = (): TextStyle => workSans(16, 800);
export const tsS17W500 = (): TextStyle => workSans(17, 500);
export const tsS17W600 = (): TextStyle => workSans(17, 600);
export const tsS18W400 = (): TextStyle => workSans(18, 400);
export const tsS18W500 = (): TextStyle => workSans(18, 500);
export const tsS18W600 = (): TextStyle => workSans(18, 600);
export const tsS20W600 = (): TextStyle => workSans(20, 600);
export const tsS22W400 = (): TextStyle => workSans(22, 400);
export const tsS22W500 = (): TextStyle => workSans(22, 500);
export const tsS22W600 = (): TextStyle => workSans(22, 600);
export const tsS26W600 = (): TextStyle => workSans(26, 600);
export const tsS27W500 = (): TextStyle => workSans(27, 500);
export const tsS30W600 = (): TextStyle => workSans(30, 600);

/** The title of a section of a screen, above its cards or rows. */
export function sectionTitle(margin: CSSProperties['margin'] = 0): TextStyle {
  return { ...tsS16W600(), color: AppColors.black, margin };
}

/** The bottom bar's labels grow with the screen too (no cap) and are never clipped. */
function bottomNavLabel(weight: number, color: string): TextStyle {
  return {
    fontFamily: WORK_SANS,
    fontWeight: weight,
    fontSize: ScreenUtil.sp(10),
    color,
    overflow: 'visible',
  };
}

export const tsBottomNavLabelSelected = (): TextStyle => bottomNavLabel(600, AppColors.white);
export const tsBottomNavLabelUnselected = (): TextStyle =>
  bottomNavLabel(400, AppColors.bottomNavUnselected);
