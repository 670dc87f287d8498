/*
 * Lays out a booking card as a white row with an icon of fixed proportions beside a text column.
 * The sizes come from `ScreenUtil` on each render, and the component keeps no state.
 */
import { AppColors } from '#src/utils/colors';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W400 } from '#src/utils/styles';
import { CircularIconWidget } from './circular_icon_widget';
import { clampLines, whiteCardRow } from './widget_support';

export interface IconTextCardProps {
  title: string;
  value: string;
  /** The SVG asset's name. */
  icon: string;
}

/** A booking card: a round icon, then a title over its value. */
export function IconTextCard({ title, value, icon }: IconTextCardProps) {
  // The text column's `minWidth: 0` lets it become narrower than its content in a flex row, so a
  // long value without spaces does not widen the card.
  return (
    <div
      style={{
        ...whiteCardRow(ScreenUtil.capR(10), ScreenUtil.capW(12)),
        padding: ScreenUtil.capR(12),
      }}
    >
      <CircularIconWidget
        icon={icon}
        backgroundColor={AppColors.iconSquare}
        size={44}
        iconHeight={21}
        iconWidth={14.5}
      />
      <div style={{ minWidth: 0 }}>
        <div style={{ ...tsS14W400(), color: AppColors.black }}>{title}</div>
        <div style={{ ...tsS12W400(), color: AppColors.mutedText, ...clampLines(2) }}>{value}</div>
      </div>
    </div>
  );
}
