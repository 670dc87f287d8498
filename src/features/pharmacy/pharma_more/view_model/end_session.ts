import { AppConfig } from '#src/configs/app_config';
import { AppStore } from '#src/helpers/app_store';
import { Routes } from '#src/utils/routes/route_names';

/**
 * Ends the session on this device after the server has ended it: every stored key goes (token,
 * ids and the stored language), then sign-in replaces every route.
 */
export async function endSessionOnDevice(): Promise<void> {
  await (await AppStore.getInstance()).clear();
  void AppConfig.navKey.currentState?.pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
}
