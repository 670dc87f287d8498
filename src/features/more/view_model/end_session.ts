import { AppConfig } from '#src/configs/app_config';
import { clearSessionData, endSessionHolders } from '#src/helpers/session_end';
import { Routes } from '#src/utils/routes/route_names';

/**
 * Ends the session on this device after the server has ended it by the doctor's own wish (logout,
 * account deletion): the doctor's data goes with the whole store, the stored language included,
 * then sign-in replaces every route and the doctor's holders are disposed.
 */
export async function endSessionOnDevice(): Promise<void> {
  await clearSessionData({ keepLanguage: false });
  void AppConfig.navKey.currentState?.pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
  endSessionHolders();
}
