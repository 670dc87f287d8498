import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions } from './firebase_options';
import { MyApp } from './my_app';
import { ports, type PushMessage } from './platform';
import { openedMessageRoute } from './push_routes';
import { debugPrint } from './utils/logger';

export const FIREBASE_APP_NAME = 'Velmoran';

/** Messages that arrive in the background are only noted; the app's state is not touched. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugPrint('######### [_firebaseMessagingBackgroundHandler]: ', message.data);
}

/** Start-up: Firebase first (a failure stops here, with no screen), then the background handler, then the app. */
export async function main(root: HTMLElement): Promise<void> {
  await ports.push.initializeApp(FIREBASE_APP_NAME, { ...DefaultFirebaseOptions.currentPlatform });
  // Not awaited: the first screen does not wait for the permission question or the push token.
  void import('./helpers/firebase_helper')
    .then(({ FirebaseMessagingHelper }) =>
      FirebaseMessagingHelper._con.setUpFirebase(openedMessageRoute),
    )
    .catch((error: unknown) => debugPrint('push set-up failed', error));
  ports.push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  createRoot(root).render(<MyApp />);
}
