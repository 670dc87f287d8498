import '../../../../../ionic_setup';
import { IonButton, IonDatetime } from '@ionic/react';
import { parseISO } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import { formatInEnglish } from '../../../../../utils/calendar_helpers';
import { tr } from '../../../../../utils/localization';
import { useNavigator } from '../../../../../utils/routes/navigator_context';
import type { RootNavigator } from '../../../../../utils/routes/root_navigator';

// Local dates. The picker opens on the same day every time, whatever was picked before.
const OPENS_ON = new Date(2004, 0, 1);
const FIRST_DAY = new Date(1920, 0, 1);
const LAST_DAY = new Date(2005, 0, 1);
const ISO_DAY = 'yyyy-MM-dd';

// The app's light picker theme, as the slot booking's date picker has it.
const pickerTheme = {
  '--ion-color-primary': '#00075E',
  '--ion-color-primary-rgb': '0, 7, 94',
  '--ion-color-primary-contrast': '#FFFFFF',
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': '#000653',
  '--ion-color-primary-tint': '#1A206E',
  background: '#FFFFFF',
  color: '#000000',
} as CSSProperties;

const pickerTitle = () => tr('Select date', '日付を選択');

function DateOfBirthDialog() {
  const navigator = useNavigator();
  const [value, setValue] = useState(() => formatInEnglish(OPENS_ON, ISO_DAY));
  return (
    <div style={pickerTheme}>
      <p style={{ margin: 0, padding: '16px 24px 0', fontSize: 12, fontWeight: 500 }}>
        {pickerTitle()}
      </p>
      <IonDatetime
        presentation="date"
        value={value}
        min={formatInEnglish(FIRST_DAY, ISO_DAY)}
        max={formatInEnglish(LAST_DAY, ISO_DAY)}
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
 * The date of birth picker: 1 January 1920 to 1 January 2005, opening on 1 January 2004. Yields
 * the picked day as "dd-MM-yyyy", or null when it is closed without one.
 */
export async function pickDateOfBirth(navigator: RootNavigator): Promise<string | null> {
  const picked = await navigator.showDialog<Date>(() => <DateOfBirthDialog />, {
    barrierDismissible: true,
    label: pickerTitle(),
  });
  return picked ? formatInEnglish(picked, 'dd-MM-yyyy') : null;
}
