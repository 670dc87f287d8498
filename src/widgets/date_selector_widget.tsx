import { assetSvgUrl } from './widget_support';
import { AppColors } from '#src/utils/colors';
import { useEffect, useRef, type RefObject } from 'react';
import { ports } from '#src/platform';
import { CalendarRowProvider } from '#src/providers/calendar_row_provider';
import { Provide, useRead, useWatch } from '#src/providers/holder_registry';
import { WEEKDAY_NAMES } from '#src/utils/calendar_helpers';
import { tr } from '#src/utils/localization';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W400 } from '#src/utils/styles';
import { CalendarRow } from './calendar_row';
import { DateSelectorWidgetProvider, type DropDownMonth } from './date_selector_widget_provider';
import { Gap } from './gap';
import { MonthDropDown } from './month_drop_down';
import { useOwnedHolder } from '#src/providers/listenable';

export interface DateSelectorWidgetProps {
  /** Told the tapped day, local midnight; only days from today on can be tapped. */
  onDaySelected: (date: Date) => void;
  onFilterTap: (() => void) | null;
  showFilter: boolean;
  /**
   * Told the day the row highlights after a pick in the drop-down, on every pick: today (local
   * midnight) for the current month, else the first day of the month picked.
   */
  onMonthChanged: (month: Date) => void;
}

// Plain logical pixels, not scaled with the screen (unlike the tiles themselves).
const FIRST_SHOW_PIXELS_PER_DAY = 67;
const MONTH_CHANGE_PIXELS_PER_DAY = 64.4;

function scrollRowTo(row: RefObject<HTMLDivElement | null>, left: number): void {
  // The row's eased scroll lasts microseconds: in effect a jump.
  row.current?.scrollTo({ left, behavior: 'instant' });
}

/**
 * The month drop-down with the coming twelve months, an optional "Filter" button, and under them
 * the scrolling row of the chosen month's days. Each selector starts at the current month.
 */
export function DateSelectorWidget(props: DateSelectorWidgetProps) {
  const provider = useOwnedHolder(() => new DateSelectorWidgetProvider());
  return (
    <Provide type={DateSelectorWidgetProvider} value={provider}>
      <DateSelectorBody {...props} />
    </Provide>
  );
}

function DateSelectorBody({
  onDaySelected,
  onFilterTap,
  showFilter,
  onMonthChanged,
}: DateSelectorWidgetProps) {
  const provider = useWatch(DateSelectorWidgetProvider);
  const calendar = useRead(CalendarRowProvider);
  const scrollController = useRef<HTMLDivElement>(null);

  // After the first frame: from the 6th on, bring today near the row's start.
  useEffect(() => {
    const day = ports.clock.now().getDate();
    if (day > 5) scrollRowTo(scrollController, (day - 2) * FIRST_SHOW_PIXELS_PER_DAY);
  }, []);

  const changeMonth = (item: DropDownMonth) => {
    const now = ports.clock.now();
    // Of the twelve months listed, only the current one has the current month's number.
    const current = item.month.getMonth() === now.getMonth();
    if (current) {
      calendar.selectedDate = now;
      scrollRowTo(scrollController, MONTH_CHANGE_PIXELS_PER_DAY * now.getDate());
    } else {
      calendar.selectedDate = item.month;
      scrollRowTo(scrollController, 0);
    }
    // The day whose list the page then shows is the one highlighted under it: with the current
    // month that is today, not the 1st.
    onMonthChanged(
      current ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : item.month,
    );
    provider.selectedDropDownMonth = item;
  };

  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${ScreenUtil.capW(20)}px`,
        }}
      >
        <MonthDropDown
          items={provider.months}
          value={provider.selectedDropDownMonth}
          onChanged={changeMonth}
        />
        {showFilter && <FilterButton onTap={onFilterTap} />}
      </div>
      <Gap height={5} />
      <div
        ref={scrollController}
        data-testid="date-selector-days"
        style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
      >
        <CalendarRow
          onTap={onDaySelected}
          startDate={provider.dateRowStartDate}
          endDate={provider.dateRowEndDate}
          weekdayNames={WEEKDAY_NAMES}
        />
      </div>
    </div>
  );
}

function FilterButton({ onTap }: { onTap: (() => void) | null }) {
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: ScreenUtil.capW(6),
        padding: `${ScreenUtil.capH(6)}px ${ScreenUtil.capW(14)}px`,
        border: 'none',
        borderRadius: ScreenUtil.capR(50),
        background: AppColors.white,
        color: AppColors.black,
        cursor: 'pointer',
        ...tsS14W400(),
      }}
    >
      <img
        src={assetSvgUrl('ic_filter')}
        alt=""
        width={ScreenUtil.capW(16)}
        height={ScreenUtil.capW(16)}
      />
      {tr('Filter', 'フィルター')}
    </button>
  );
}
