import { AppConfig } from '#src/configs/app_config';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import { Routes } from '#src/utils/routes/route_names';
import { KEY_DOC_ID, KEY_TOKEN, KEY_USER_ID } from '#src/helpers/app_store';
import { SpHelper } from '#src/helpers/sp_helper';

/** The keys that belong to one signed-in doctor; the language belongs to the device. */
const SESSION_KEYS = [KEY_TOKEN, KEY_USER_ID, KEY_DOC_ID] as const;

/**
 * Removes what a signed-in doctor leaves on the device: the session token, the user and doctor ids
 * and the downloaded medical records (files and index). The language stays unless `keepLanguage`
 * is false, which empties the whole store. Every part is removed even when another fails; a failure
 * is logged by what failed, never with a value. Every way a session ends comes through here: a
 * session the server ended, an account deletion, and a logout (which also drops the language).
 */
export async function clearSessionData({ keepLanguage = true } = {}): Promise<void> {
  const steps: Array<[string, () => Promise<unknown>]> = [
    [
      'the session keys',
      async () => {
        const store = await SpHelper.getSP();
        await (keepLanguage
          ? Promise.all(SESSION_KEYS.map((key) => store.remove(key)))
          : store.clear());
      },
    ],
    [
      'the download cache',
      // Loaded here, not with the request layer: most sessions never open a record.
      async () => (await import('./download_cache/download_cache')).downloadCache.clear(),
    ],
  ];
  const results = await Promise.allSettled(steps.map(([, step]) => step()));
  results.forEach((result, i) => {
    if (result.status === 'rejected') {
      debugPrint(`ending the session: removing ${steps[i]![0]} failed`, textForm(result.reason));
    }
  });
}

/**
 * Disposes the holders of the doctor whose session ended, once sign-in has replaced every route:
 * the next doctor signed in during this run starts from new ones.
 */
export function endSessionHolders(): void {
  AppConfig.navKey.currentContext?.holders.endSession();
}

/**
 * The server says the session is over (a "403", or a token it no longer takes): the doctor's data
 * goes from the device, not waited for, and sign-in shows with every route removed and the
 * doctor's holders disposed.
 */
export function endSession(): void {
  void clearSessionData();
  const navigator = AppConfig.navKey.currentState;
  if (!navigator) return;
  // Already on a sign-in with nothing else open (a second reply of the same ended session, or the
  // sign-in request itself told so): showing it again would only throw away what was typed.
  if (navigator.entries.length === 1 && navigator.currentPageName === Routes.loginScreen) return;
  try {
    void navigator.pushNamedAndRemoveUntil(Routes.loginScreen, () => false);
  } catch (error) {
    // The request's own failure still has to reach its caller, whatever the navigator did.
    debugPrint('ending the session: showing sign-in failed', textForm(error));
  }
  endSessionHolders();
}
