import type { CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { ports } from '#src/platform';
import { CalendarRowProvider } from '#src/providers/calendar_row_provider';
import { useWatch } from '#src/providers/holder_registry';
import {
  getDateList,
  isSameDay,
  isThisDayBeforeThat,
  mondayFirstWeekday,
} from '#src/utils/calendar_helpers';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS16W600 } from '#src/utils/styles';

export interface CalendarRowProps {
  /** Told the date (local midnight) of a tapped tile of today or later. */
  onTap: (date: Date) => void;
  startDate: Date;
  /** Exclusive: the row ends with the day before it. */
  endDate: Date;
  /** Seven short names, Monday first. */
  weekdayNames: readonly string[];
}

function tileStyle(selected: boolean, past: boolean): CSSProperties {
  return {
    flex: 'none',
    boxSizing: 'border-box',
    width: ScreenUtil.capW(61),
    height: ScreenUtil.capH(58),
    margin: `${ScreenUtil.capH(6)}px ${ScreenUtil.capW(6)}px`,
    padding: 0,
    borderRadius: ScreenUtil.capR(8),
    border: selected ? `${ScreenUtil.capW(0.5)}px solid ${AppColors.navy}` : 'none',
    background: selected ? AppColors.tintBlue : past ? 'rgba(255, 255, 255, 0.7)' : AppColors.white,
    color: past ? '#A3A3A3' : AppColors.black,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: past ? 'default' : 'pointer',
    ...tsS16W600(),
  };
}

/**
 * The day tiles from `startDate` to `endDate`, side by side. Days before today are shown but cannot
 * be tapped; the tile of the app-wide selected day is highlighted.
 */
function CalendarRowView({ onTap, startDate, endDate, weekdayNames }: CalendarRowProps) {
  const calendar = useWatch(CalendarRowProvider);
  const selected = calendar.selectedDate;
  const today = ports.clock.now();
  // The selected day's number within the selected day's month, tested against each tile's number.
  const isSelected = (day: Date) =>
    isSameDay(new Date(selected.getFullYear(), selected.getMonth(), day.getDate()), selected);

  const tap = (day: Date) => {
    onTap(day);
    calendar.selectedDate = new Date(selected.getFullYear(), selected.getMonth(), day.getDate());
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'row', width: 'max-content' }}>
      {getDateList(startDate, endDate).map((day) => {
        const past = isThisDayBeforeThat(today, day);
        const chosen = isSelected(day);
        return (
          <button
            key={day.getTime()}
            type="button"
            style={tileStyle(chosen, past)}
            disabled={past}
            aria-pressed={chosen}
            onClick={() => tap(day)}
          >
            <span>{day.getDate()}</span>
            <span>{weekdayNames[mondayFirstWeekday(day)]}</span>
          </button>
        );
      })}
    </div>
  );
}

export const CalendarRow = Object.assign(CalendarRowView, { getDateList, isThisDayBeforeThat });
