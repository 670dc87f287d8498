import { useState, type CSSProperties } from 'react';
import { IonDatetime } from '#src/ionic/datetime';
import { ports } from '#src/platform/index';
import { formatInEnglish } from '#src/utils/calendar_helpers';
import { DatePickerDialog, pickerTheme, pickerTitle } from '#src/utils/date_picker';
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

/** "HH:mm" of the picker's value, which may come as a whole date and time ("…T17:05:00"). */
function timeOfDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return time ? `${time[1]}:${time[2]}` : null;
}

function TimePickerDialog({ initial, label }: { initial: string; label: string }) {
  const navigator = useNavigator();
  const [value, setValue] = useState(initial);
  return (
    <div style={{ ...pickerTheme, padding: ScreenUtil.capR(20) }}>
      <p style={{ ...tsS16W500(), margin: `0 0 ${ScreenUtil.capH(12)}px` }}>{label}</p>
      {/* The slot times are on the 24-hour clock, whatever clock the device shows elsewhere. */}
      <IonDatetime
        presentation="time"
        hourCycle="h23"
        value={value}
        locale={tr('en-US', 'ja-JP')}
        onIonChange={(e) => {
          const picked = timeOfDay(e.detail.value);
          if (picked !== null) setValue(picked);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: ScreenUtil.capH(16) }}>
        <button type="button" style={dialogButton} onClick={() => navigator.pop()}>
          {tr('Cancel', 'キャンセル')}
        </button>
        <button type="button" style={dialogButton} onClick={() => navigator.pop(value)}>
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
