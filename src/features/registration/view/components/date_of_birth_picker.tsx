import { formatInEnglish } from '#src/utils/calendar_helpers';
import { DatePickerDialog, pickerTitle } from '#src/utils/date_picker';
import type { RootNavigator } from '#src/utils/routes/root_navigator';

// Local dates. The picker opens on the same day every time, whatever was picked before.
const OPENS_ON = new Date(2004, 0, 1);
const FIRST_DAY = new Date(1920, 0, 1);
const LAST_DAY = new Date(2005, 0, 1);

/**
 * The date of birth picker: 1 January 1920 to 1 January 2005, opening on 1 January 2004. Yields
 * the picked day as "dd-MM-yyyy", or null when it is closed without one.
 */
export async function pickDateOfBirth(navigator: RootNavigator): Promise<string | null> {
  const picked = await navigator.showDialog<Date>(
    () => <DatePickerDialog initial={OPENS_ON} first={FIRST_DAY} last={LAST_DAY} />,
    { barrierDismissible: true, label: pickerTitle() },
  );
  return picked ? formatInEnglish(picked, 'dd-MM-yyyy') : null;
}
