/*
 * Runs the real app in a browser, hands it push messages through the messaging port, and checks
 * what the doctor ends up seeing. Before each test the app starts anew and the helper is reset;
 * the test then calls `listen`, which grants the permission and sets the helper up with the app's
 * own routing. Messages delivered as "opened" are judged by the call screen's heading and picture
 * and by the navigator's entries. Messages delivered as "foreground" are judged by the
 * notification shown and by the picture addresses stored, for which the second group swaps in
 * fresh documents and notifications ports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { devApi, devApiUrl, startCallApp, type CallApp } from '#test/calls';
import { imageState } from '#test/images';
import { overridePorts, type PushMessage } from '#src/platform';
import { createLocalDocuments } from '#src/platform/local/local_documents';
import { createLocalNotifications } from '#src/platform/local/local_notifications';
import { openedMessageRoute } from '#src/push_routes';
import { Routes } from '#src/utils/routes/route_names';
import { FirebaseMessagingHelper } from './firebase_helper';
import { MAX_PUSH_PICTURE_BYTES } from './push_values';

// A push message is outside input: these messages come in through the app's own handlers, as a
// phone would hand them over, to a doctor signed in on a plain page ("Beneath").

const PHOTO = `${devApiUrl}/api/uploads/doctors/aiko_tanabe.svg`;
// The same server under another name: a plain-http origin that is not the app server's, yet answers.
const elsewhere = (address: string) => address.replace('//127.0.0.1:', '//localhost:');
/**
 * Used both in the message's picture address and in the scripted reply, so a reply of a chosen
 * size answers exactly the request for that picture.
 */
const PICTURE_PATH = '/api/uploads/medical-records/wound_photo.png';

let app: CallApp;

beforeEach(async () => {
  app = await startCallApp();
  FirebaseMessagingHelper.resetForTests();
});

/**
 * Called inside each test and not in `beforeEach`, so a test can first remove the session token or
 * script a reply. The permission is set before set-up because set-up asks for it.
 */
async function listen(): Promise<void> {
  app.ports.messaging.permission = 'granted';
  await FirebaseMessagingHelper._con.setUpFirebase(openedMessageRoute);
}

describe('an opened message', () => {
  // `extra` is spread last, so it replaces a default: `voice({ booking_id: '' })` is still a type
  // 4 message with a name and a picture, and differs in the id alone.
  const voice = (extra: Record<string, string>) => ({
    type: '4',
    booking_id: '702',
    sales_rep_name: 'Emi Sato',
    profile_image: PHOTO,
    ...extra,
  });

  // The cut counts the ellipsis. "Emi Sato " has 9 characters, so six repeats (54), "Emi S" (5)
  // and "…" make 60; in Japanese, 14 repeats of 4 (56), three more characters and "…" make 60 too.
  it.each<{ name: string; data: Record<string, string>; heading: string; picture: string }>([
    {
      name: 'a picture of the app server shows it',
      data: voice({}),
      heading: 'Emi Sato',
      picture: 'loaded',
    },
    {
      name: 'a picture over plain http shows the placeholder',
      data: voice({ profile_image: elsewhere(PHOTO) }),
      heading: 'Emi Sato',
      picture: 'empty',
    },
    {
      name: 'a script address as the picture shows the placeholder',
      data: voice({ profile_image: 'javascript:alert(1)' }),
      heading: 'Emi Sato',
      picture: 'empty',
    },
    {
      name: 'a long name is cut to 60 characters',
      data: voice({ sales_rep_name: 'Emi Sato '.repeat(20) }),
      heading: `${'Emi Sato '.repeat(6)}Emi S…`,
      picture: 'loaded',
    },
    {
      name: 'a long Japanese name is cut to 60 characters',
      data: voice({ sales_rep_name: '佐藤恵美'.repeat(30) }),
      heading: `${'佐藤恵美'.repeat(14)}佐藤恵…`,
      picture: 'loaded',
    },
    {
      name: 'a name with markup is shown as text',
      data: voice({ sales_rep_name: '<img src=x onerror=alert(1)><b>Emi</b>' }),
      heading: '<img src=x onerror=alert(1)><b>Emi</b>',
      picture: 'loaded',
    },
  ])('opens the voice call: $name', async ({ data, heading, picture }) => {
    await listen();
    app.ports.messaging.deliver({ data }, 'opened');
    // An exact match, so a name left uncut would not pass by merely containing the expected text.
    const title = page.getByRole('heading', { name: heading, exact: true });
    await expect.element(title).toBeVisible();
    // No child elements means that the markup in a name stayed text and built no `img` or `b`
    // element.
    expect(title.element().children).toHaveLength(0);
    await expect.poll(() => imageState()).toBe(picture);
  });

  it.each<{ name: string; data: Record<string, string> }>([
    { name: 'a booking id with a path after it', data: { type: '1', booking_id: '701/../../x' } },
    { name: 'a booking id with a query after it', data: { type: '1', booking_id: '701?room=a' } },
    { name: 'a booking id in full-width digits (全角数字)', data: { booking_id: '３０１' } },
    { name: 'a negative booking id', data: { type: '1', booking_id: '-701' } },
    { name: 'an empty booking id', data: voice({ booking_id: '' }) },
  ])('opens nothing for $name', async ({ data }) => {
    await listen();
    app.ports.messaging.deliver({ data }, 'opened');
    // Refused before anything is read or pushed; the next message still opens its call.
    expect(app.navigator().currentPageName).toBe('/Beneath');
    app.ports.messaging.deliver({ data: voice({}) }, 'opened');
    await expect.element(page.getByRole('heading', { name: 'Emi Sato' })).toBeVisible();
    // The whole stack is compared: a refused message that pushed its page late would show here as
    // an extra entry.
    expect(app.navigator().entries.map((e) => e.name)).toEqual([
      '/Beneath',
      Routes.voiceCallScreen,
    ]);
  });

  it('opens nothing without a session token', async () => {
    await app.ports.secure.remove('KEY_TOKEN');
    await listen();
    app.ports.messaging.deliver({ data: { type: '1', booking_id: '701' } }, 'opened');
    // Waiting for the log line proves that the handler has reached its decision; checking the
    // stack right after delivery could pass too early. `vi.mocked` changes the type alone, so
    // `console.debug` must already be a mock.
    await expect
      .poll(() => vi.mocked(console.debug).mock.calls.flat())
      .toContain('an opened push message came without a session; it opens nothing');
    expect(app.navigator().entries.map((e) => e.name)).toEqual(['/Beneath']);
  });
});

describe('the picture of a message in the foreground', () => {
  const picture = `${devApiUrl}${PICTURE_PATH}`;
  let documents: ReturnType<typeof createLocalDocuments>;
  let notifications: ReturnType<typeof createLocalNotifications>;
  let restore: () => void;
  // Runs after the outer `beforeEach`, so these ports replace the ones the started app came with.
  // A new pair for each test keeps `sources` and `shown` free of earlier pictures and
  // notifications.
  beforeEach(() => {
    documents = createLocalDocuments();
    notifications = createLocalNotifications();
    restore = overridePorts({ documents, notifications });
  });
  afterEach(() => restore());

  const message = (image: string): PushMessage => ({
    data: { type: '1', booking_id: '701' },
    notification: { title: 'Incoming call', body: 'Kenji Morita is calling', image },
  });

  // The size limit is inclusive: a body of `MAX_PUSH_PICTURE_BYTES` is still shown as a picture,
  // one byte more falls back to text. Cases without `bytes` use the server's own reply.
  it.each<{ name: string; image: string; bytes?: number; style: string; fetched: boolean }>([
    { name: 'a picture of the app server', image: picture, style: 'bigPicture', fetched: true },
    {
      name: 'a picture of exactly the largest size',
      image: picture,
      bytes: MAX_PUSH_PICTURE_BYTES,
      style: 'bigPicture',
      fetched: true,
    },
    {
      name: 'a picture one byte past the largest size',
      image: picture,
      bytes: MAX_PUSH_PICTURE_BYTES + 1,
      style: 'bigText',
      fetched: false,
    },
    {
      name: 'a picture over plain http',
      image: elsewhere(picture),
      style: 'bigText',
      fetched: false,
    },
  ])('$name: shown in $style', async ({ image, bytes, style, fetched }) => {
    if (bytes !== undefined) {
      // "x" takes one byte, so the repeat count is the body's size in bytes.
      await devApi.scenario({
        method: 'GET',
        path: PICTURE_PATH,
        raw: 'x'.repeat(bytes),
        contentType: 'image/png',
      });
    }
    await listen();
    app.ports.messaging.deliver(message(image), 'foreground');
    await expect.poll(() => notifications.shown.map((n) => n.android.style.kind)).toEqual([style]);
    // A refused picture must leave nothing stored, while the notification itself still appears
    // with its text.
    expect([...documents.sources.values()]).toEqual(fetched ? [image] : []);
    expect(notifications.shown[0]!.body).toBe('Kenji Morita is calling');
  });
});
