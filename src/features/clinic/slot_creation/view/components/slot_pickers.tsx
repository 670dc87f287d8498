import { AppColors } from '#src/utils/colors';
import { useState, type CSSProperties } from 'react';
import { ports } from '#src/platform/index';
import { formatInEnglish } from '#src/utils/calendar_helpers';
import { DatePickerDialog, pickerTitle } from '#src/utils/date_picker';
import { tr } from '#src/utils/localization';
import { useNavigator } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS14W500, tsS16W500 } from '#src/utils/styles';
import { plainButton } from '#src/widgets/widget_support';

/** The last day a slot can be made for. */
const LAST_SLOT_DAY = new Date(2100, 0, 1);

/**
 * The date picker from today to 1 January 2100, starting at today; yields the picked day as
 * "dd-MMM-yyyy" (English month in both languages), or null when it is closed without one.
 */
export async function pickSlotDate(navigator: RootNavigator): Promise<string | null> {
  const today = ports.clock.now();
  const picked = await navigator.showDialog<Date>(
    () => <DatePickerDialog initial={today} first={today} last={LAST_SLOT_DAY} />,
    { barrierDismissible: true, label: pickerTitle() },
  );
  return picked ? formatInEnglish(picked, 'dd-MMM-yyyy') : null;
}

const dialogButton: CSSProperties = {
  ...plainButton,
  ...tsS14W500(),
  padding: `${ScreenUtil.capH(8)}px ${ScreenUtil.capW(16)}px`,
};

function TimePickerDialog({ initial, label }: { initial: string; label: string }) {
  const navigator = useNavigator();
  const [value, setValue] = useState(initial);
  return (
    <div style={{ background: AppColors.white, padding: ScreenUtil.capR(20) }}>
      <label style={{ ...tsS16W500(), display: 'grid', gap: ScreenUtil.capH(12) }}>
        {label}
        {/* The value of a time input is always "HH:mm", on the 24-hour clock. */}
        <input
          type="time"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          style={{ ...tsS16W500(), padding: ScreenUtil.capR(8) }}
        />
      </label>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: ScreenUtil.capH(16) }}>
        <button type="button" style={dialogButton} onClick={() => navigator.pop()}>
          {tr('Cancel', 'キャンセル')}
        </button>
        <button
          type="button"
          style={dialogButton}
          onClick={() => navigator.pop(value === '' ? undefined : value)}
        >
          {tr('Ok', '了解')}
        </button>
      </div>
    </div>
  );
}

/** The time picker at the current time of day; yields "HH:mm", or null when closed without one. */
export async function pickSlotTime(
  navigator: RootNavigator,
  label: string,
): Promise<string | null> {
  const now = formatInEnglish(ports.clock.now(), 'HH:mm');
  const picked = await navigator.showDialog<string>(
    () => <TimePickerDialog initial={now} label={label} />,
    { barrierDismissible: true, label },
  );
  return picked ?? null;
}
