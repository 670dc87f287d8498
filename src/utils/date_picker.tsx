import '#src/ionic_setup';
import { AppColors } from './colors';
import { IonButton } from '#src/ionic/button';
import { IonDatetime } from '#src/ionic/datetime';
import { max as latest, min as earliest, parseISO } from 'date-fns';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ports } from '#src/platform';
import { formatInEnglish } from './calendar_helpers';
import { mendCalendarRoles } from './calendar_roles';
import { tr } from './localization';
import { OPEN_SANS } from './styles';
import { useNavigator } from './routes/navigator_context';
import type { RootNavigator } from './routes/root_navigator';

/** The last day the picker offers. */
const LAST_PICKABLE_DATE = new Date(2060, 0, 1);

/** The picker's heading, also the label of the dialog or sheet that holds it. */
export const pickerTitle = () => tr('Select date', '日付を選択');
const PICKED_DATE_PATTERN = 'dd-MMM-yyyy';
const ISO_DAY_PATTERN = 'yyyy-MM-dd';

// The picker's light theme: primary 0xFF00075E, the other colours the standard light ones. The
// dialog lies outside the app's root element, so the app's font is given here too.
export const pickerTheme = {
  '--ion-color-primary': AppColors.brandNavy,
  '--ion-color-primary-rgb': '0, 7, 94',
  '--ion-color-primary-contrast': AppColors.white,
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': '#000653',
  '--ion-color-primary-tint': '#1A206E',
  background: AppColors.white,
  color: AppColors.black,
  fontFamily: OPEN_SANS,
  '--ion-font-family': OPEN_SANS,
} as CSSProperties;

export interface DatePickerDialogProps {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * The calendar between `first` and `last`, starting at `initial`, with Cancel and OK: it pops the
 * picked day (local midnight), or nothing when cancelled.
 */
export function DatePickerDialog({ initial, first, last }: DatePickerDialogProps) {
  const navigator = useNavigator();
  const [value, setValue] = useState(() => formatInEnglish(initial, ISO_DAY_PATTERN));
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => (calendar.current ? mendCalendarRoles(calendar.current) : undefined), []);
  return (
    <div style={pickerTheme}>
      <p style={{ margin: 0, padding: '16px 24px 0', fontSize: 12, fontWeight: 500 }}>
        {pickerTitle()}
      </p>
      <IonDatetime
        ref={calendar}
        presentation="date"
        value={value}
        min={formatInEnglish(first, ISO_DAY_PATTERN)}
        max={formatInEnglish(last, ISO_DAY_PATTERN)}
        locale={tr('en-US', 'ja-JP')}
        onIonChange={(e) => {
          const picked = e.detail.value;
          if (typeof picked === 'string') setValue(picked);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px 8px' }}>
        <IonButton fill="clear" onClick={() => navigator.pop()}>
          {tr('Cancel', 'キャンセル')}
        </IonButton>
        <IonButton fill="clear" onClick={() => navigator.pop(parseISO(value))}>
          OK
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Shows the date picker from today to 1 January 2060, starting at `initialDate`, and yields the
 * picked day as "dd-MMM-yyyy" (English month). Closed without a choice, it yields today the same way.
 */
export async function pickDate(navigator: RootNavigator, initialDate: Date): Promise<string> {
  const now = ports.clock.now();
  const initial = earliest([latest([initialDate, now]), LAST_PICKABLE_DATE]);
  const picked = await navigator.showModalBottomSheet<Date>(
    () => <DatePickerDialog initial={initial} first={now} last={LAST_PICKABLE_DATE} />,
    { barrierDismissible: true, label: pickerTitle() },
  );
  return formatInEnglish(picked ?? now, PICKED_DATE_PATTERN);
}
