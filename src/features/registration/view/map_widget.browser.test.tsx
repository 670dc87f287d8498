import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  PLACES_AUTOCOMPLETE_PATH,
  PLACES_DETAILS_PATH,
  REVERSE_GEOCODE_PATH,
  placesRequestDenied,
} from '#dev-api/routes/places';
import {
  appHolders,
  devApi as api,
  devApiUrl,
  mountApp,
  routeNames,
  sentTo,
} from '#test/app_harness';
import { focused, pressEnter, tabThrough } from '#test/focus';
import { ManualClock } from '#test/manual_clock';
import type { TestPorts } from '#test/ports';
import { settings } from '#src/configs/settings';
import { LatLng } from '#src/models/lat_lng';
import type { MapLatLng, PlatformName } from '#src/platform/index';
import type { LocalLocation } from '#src/platform/local/local_location';
import type { LocalMap } from '#src/platform/local/local_map';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { Routes } from '#src/utils/routes/route_names';
import { RegistrationViewModel } from '#src/features/registration/view_model/registration_view_model';

/** A point as the app keeps it (its longitude wrapped into -180..180). */
const point = (latitude: number, longitude: number): MapLatLng => {
  // Expected points take the same route through LatLng as the app's own, so a normalised longitude
  // cannot make them differ.
  const { latitude: lat, longitude: lng } = new LatLng(latitude, longitude);
  return { latitude: lat, longitude: lng };
};

/** Where the device is: the Aoba Family Clinic in Marunouchi. */
const OFFICE = point(35.6803, 139.764);
/**
 * Both the panel and the search bar show this text once the map rests on OFFICE, so tests use it
 * to find either.
 */
const OFFICE_ADDRESS = '2-4-1 Marunouchi Chiyoda City Japan';

let testPorts: TestPorts;
let clock: ManualClock;
let navigator: RootNavigator;
/**
 * Restore steps queued by openPicker and run by afterEach, so a failing test is cleaned up as
 * well.
 */
const undo: Array<() => void> = [];

/** The app over the splash screen (held by a clock that stands still), with the picker on top. */
async function openPicker({
  locale = 'en-US',
  platform = 'web',
  location = {},
}: {
  locale?: string;
  platform?: PlatformName;
  /**
   * Laid over a granted permission and the office position; a test names just the fields it wants
   * different.
   */
  location?: Partial<LocalLocation>;
} = {}) {
  clock = new ManualClock();
  const app = await mountApp({
    locale,
    platform,
    stored: { KEY_LANGUAGE_CODE: locale.slice(0, 2) },
    clock,
  });
  // From here the ports belong to this mount; functions that read testPorts when called get the
  // current one.
  testPorts = app.ports;
  undo.push(app.restore);
  // Set before the picker is pushed, since the screen asks for the location as it opens.
  Object.assign(testPorts.location, { permission: 'whileInUse', position: OFFICE, ...location });
  navigator = app.navigator;
  // The push is not awaited; the visible confirm button is the sign that the screen is up.
  void navigator.pushNamed(Routes.mapScreen);
  await expect.element(confirmButton(locale)).toBeVisible();
}

/**
 * The helpers below are functions, not values, because each test mounts a new app: a value taken
 * here would come before any mount.
 */
const registration = () => appHolders().read(RegistrationViewModel);
const routes = () => routeNames(navigator);
/**
 * Valid once a map has been drawn; while the location is unknown the list of maps is empty.
 */
const shownMap = (): LocalMap => testPorts.mapView.maps[0]!;
const confirmButton = (locale = 'en-US') =>
  page.getByRole('button', {
    name: locale.startsWith('ja') ? '所在地を確認する' : 'Confirm location',
    exact: true,
  });
const panel = (name = 'Office Location') => page.getByRole('region', { name, exact: true });
const mapSurface = () => page.getByRole('application', { name: 'Map', exact: true });
const searchBar = (name: string) => page.getByRole('button', { name, exact: true });
const searchInput = () => page.getByRole('searchbox', { name: 'Search', exact: true });
const suggestions = () => page.getByRole('list', { name: 'Suggestions', exact: true });
const sent = (path: string) => sentTo(path);

/** What the stand-in geocoder names a point, as the screen writes it. */
async function addressAt({ latitude, longitude }: MapLatLng, locale = 'en-US'): Promise<string> {
  // Asks the dev geocoder directly, so a test can work out the expected address for a centre it
  // could not know beforehand.
  const query = new URLSearchParams({
    latitude: String(latitude),
    longitude: String(longitude),
    locale,
  });
  const { places } = (await (
    await fetch(`${devApiUrl}${REVERSE_GEOCODE_PATH}?${query}`)
  ).json()) as {
    places: Array<{ street: string; locality: string; country: string }>;
  };
  const [first] = places;
  // The parts are joined with single spaces, as in "2-4-1 Marunouchi Chiyoda City Japan". An empty
  // answer throws here and fails the test.
  return `${first!.street} ${first!.locality} ${first!.country}`;
}

/** The map at rest on the device location, its address shown. */
async function mapAtRest(address = OFFICE_ADDRESS, panelName?: string) {
  // The address arrives after the camera settles and the geocoder answers, so waiting for it
  // covers both steps.
  await expect.element(panel(panelName).getByText(address, { exact: true })).toBeVisible();
}

/** Drags the map by its visible middle, clear of the pin. */
async function dragMap(dx: number, dy: number) {
  const box = mapSurface().element().getBoundingClientRect();
  // Positions count from the surface's own corner: on a map 400 wide the drag starts at x 260, and
  // a dx of -80 ends it at 180.
  const from = { x: box.width / 2 + 60, y: box.height / 2 + 60 };
  await userEvent.dragAndDrop(mapSurface(), mapSurface(), {
    sourcePosition: from,
    targetPosition: { x: from.x + dx, y: from.y + dy },
  });
}

beforeEach(async () => {
  // Clears what the dev API kept from the test before, so request counts start at nothing and
  // replaced answers are gone.
  await api.reset();
  // Both values come back in the search test's expectations: the key in the query, the certificate
  // in an Android header.
  settings.placesApiKey = 'test-places-key';
  settings.androidCertSha1 = 'AB:CD:EF:01:23';
});
afterEach(() => {
  // Newest first, so nested changes unwind in order; splice also empties the shared array, and no
  // step runs twice.
  for (const restore of undo.splice(0).reverse()) restore();
  settings.placesApiKey = '';
  settings.androidCertSha1 = '';
});

describe('the map address picker', () => {
  it.each([
    ['en-US', OFFICE_ADDRESS, 'Office Location', 'Back'],
    ['ja-JP', '丸の内2-4-1 千代田区 日本', '病院・診療所の所在地', '戻る'],
  ])(
    'on a %s device opens at zoom 0 on the device, moves to zoom 15 and names the centre',
    async (locale, address, panelName, back) => {
      await openPicker({ locale });
      await mapAtRest(address, panelName);

      await expect.element(searchBar(address)).toBeVisible();
      await expect.element(page.getByRole('button', { name: back, exact: true })).toBeVisible();
      expect(shownMap().initialCamera).toEqual({ target: OFFICE, zoom: 0, bearing: 0, tilt: 0 });
      // Exactly one move is expected: the map is created at zoom 0 and then animated to 15 on the
      // same target.
      expect(shownMap().animations).toEqual([{ target: OFFICE, zoom: 15, bearing: 0, tilt: 0 }]);
      expect(shownMap().camera).toEqual({ target: OFFICE, zoom: 15, bearing: 0, tilt: 0 });
    },
  );

  it('names the new centre after a drag, and Confirm writes that centre and closes', async () => {
    await openPicker();
    await mapAtRest();

    await dragMap(-80, -70);
    const centre = shownMap().camera.target;
    // Guards the rest of the test: if the drag moved nothing, the checks below would pass on the
    // opening position.
    expect(centre).not.toEqual(OFFICE);
    const moved = await addressAt(centre);
    // The new address must differ too, or the wait after it would be met by the old text still on
    // screen.
    expect(moved).not.toBe(OFFICE_ADDRESS);
    await mapAtRest(moved);

    await userEvent.click(confirmButton());
    await expect.poll(routes).toEqual([Routes.splashScreen]);
    expect(registration().ltlg).toEqual(new LatLng(centre.latitude, centre.longitude));
    expect(registration().location).toBe(moved);
  });

  // The ways back are wrapped in functions because testPorts has no value yet when this table is
  // built.
  it.each<[string, () => Promise<void>]>([
    ['the back arrow', () => userEvent.click(page.getByRole('button', { name: 'Back' }))],
    ['the system back action', async () => testPorts.pressBack()],
  ])('leaves with %s writing nothing', async (_name, goBack) => {
    await openPicker();
    // Known values stand in the view model first, and the drag gives the picker a different
    // centre, so an unwanted write would show.
    registration().location = 'Earlier office';
    registration().ltlg = new LatLng(34.7, 135.5);
    await mapAtRest();
    await dragMap(50, 50);

    await goBack();
    await expect.poll(routes).toEqual([Routes.splashScreen]);
    expect(registration().location).toBe('Earlier office');
    expect(registration().ltlg).toEqual(new LatLng(34.7, 135.5));
  });

  describe('place search', () => {
    it('sends one request 300 ms after the typing stops and moves to the chosen place', async () => {
      await openPicker({ platform: 'android' });
      await mapAtRest();
      await userEvent.click(searchBar(OFFICE_ADDRESS));
      await userEvent.type(searchInput(), 'aoba sh');

      // The clock stood still while seven characters were typed, so one waiting search is left,
      // that of the last key.
      expect(clock.hasTimer(300)).toBe(true);
      clock.advance(299);
      expect(clock.hasTimer(300)).toBe(true);
      // At 299 ms nothing may have been sent; the single millisecond after it makes the full 300.
      expect(await sent(PLACES_AUTOCOMPLETE_PATH)).toEqual([]);
      clock.advance(1);
      const choice = 'Aoba Dental Office, 1-19-11 Jinnan, Shibuya City, Tokyo 150-0041, Japan';
      await expect.element(suggestions().getByRole('button', { name: choice })).toBeVisible();
      const requests = await sent(PLACES_AUTOCOMPLETE_PATH);
      expect(requests.map((r) => r.query)).toEqual([
        { input: 'aoba sh', language: 'en', radius: '50', key: 'test-places-key' },
      ]);
      expect(requests[0]!.headers).toMatchObject({
        'x-android-package': 'com.velmoran.doctor',
        'x-android-cert': 'AB:CD:EF:01:23',
      });

      await userEvent.click(suggestions().getByRole('button', { name: choice }));
      const place = point(35.6641, 139.6985);
      // The position comes from a details request made after the tap, so the camera is polled.
      await expect.poll(() => shownMap().camera.target).toEqual(place);
      // Taking the rest into more checks that one details request was sent, not merely at least
      // one.
      const [details, ...more] = await sent(PLACES_DETAILS_PATH);
      expect(more).toEqual([]);
      expect(details!.query).toEqual({
        placeid: 'dev-place-aoba-dental-office',
        key: 'test-places-key',
      });
      // Unlike the autocomplete request above, the details request is expected to carry no "x-"
      // headers, even on Android.
      expect(Object.keys(details!.headers).filter((h) => h.startsWith('x-'))).toEqual([]);
      expect(shownMap().animations.at(-1)).toEqual({
        target: place,
        zoom: 15,
        bearing: 0,
        tilt: 0,
      });

      // The geocoder's name of the new centre is the picked place's own address.
      const named = await addressAt(place);
      await mapAtRest(named);
      expect(named).toBe('1-19-11 Jinnan Shibuya City Japan');
      await userEvent.click(confirmButton());
      await expect.poll(routes).toEqual([Routes.splashScreen]);
      expect(registration().ltlg).toEqual(new LatLng(place.latitude, place.longitude));
      expect(registration().location).toBe(named);
    });

    it('rings the search input while it has the focus', async () => {
      await openPicker();
      await mapAtRest();
      await userEvent.click(searchBar(OFFICE_ADDRESS));
      // Reads the computed style afresh on each call, so the same function serves before and after
      // the focus moves.
      const ring = () => {
        const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(
          searchInput().element(),
        );
        return outlineStyle === 'none' ? 'none' : `${outlineStyle} ${outlineWidth} ${outlineColor}`;
      };
      await userEvent.click(searchInput());
      await expect.element(searchInput()).toHaveFocus();
      expect(ring()).toBe('solid 2px rgb(66, 138, 200)');

      // Shift+Tab steps from the input to the back arrow before it, which takes the focus away
      // without closing the search.
      await userEvent.tab({ shift: true });
      await expect.element(searchInput()).not.toHaveFocus();
      expect(ring()).toBe('none');
    });

    it('empties the list when the service denies the request', async () => {
      await openPicker();
      await mapAtRest();
      await userEvent.click(searchBar(OFFICE_ADDRESS));
      await userEvent.type(searchInput(), 'aoba');
      clock.advance(300);
      // The list has to be filled first, or its absence at the end would prove nothing.
      await expect.element(suggestions().getByRole('listitem').nth(1)).toBeVisible();

      await api.scenario({ path: PLACES_AUTOCOMPLETE_PATH, body: placesRequestDenied });
      await userEvent.type(searchInput(), ' f');
      clock.advance(300);
      // The first search counts as one, so two means the denied one was sent. The view keeps its
      // list when a request throws, so the denial has to reach it as an empty result.
      await expect.poll(async () => (await sent(PLACES_AUTOCOMPLETE_PATH)).length).toBe(2);
      await expect.element(suggestions()).not.toBeInTheDocument();
    });

    it.each<[string, () => Promise<void>]>([
      // The screen below is hidden from the reader while the search is open: this is the search's.
      ['its back arrow', () => userEvent.click(page.getByRole('button', { name: 'Back' }))],
      ['the system back action', async () => testPorts.pressBack()],
    ])('closed with %s changes nothing', async (_name, dismiss) => {
      await openPicker();
      await mapAtRest();
      await userEvent.click(searchBar(OFFICE_ADDRESS));
      await userEvent.type(searchInput(), 'aoba');
      clock.advance(300);
      await expect.element(suggestions()).toBeVisible();

      await dismiss();
      await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
      expect(routes()).toEqual([Routes.splashScreen, Routes.mapScreen]);
      await mapAtRest();
      // The one animation is the opening move to zoom 15; a second would mean the dismissed search
      // had moved the map.
      expect(shownMap().animations).toHaveLength(1);
      expect(await sent(PLACES_DETAILS_PATH)).toEqual([]);
    });

    it('keeps Tab among its own controls and gives focus back to the search bar', async () => {
      await openPicker();
      await mapAtRest();
      // Opened from the keyboard, so the search bar holds the focus beforehand and can be given it
      // back.
      await pressEnter(searchBar(OFFICE_ADDRESS));
      await userEvent.type(searchInput(), 'aoba');
      clock.advance(300);
      await expect.element(suggestions().getByRole('listitem').nth(1)).toBeVisible();
      const choices = suggestions()
        .getByRole('button')
        .elements()
        .map((b) => `button ${b.textContent}`);
      expect(focused()).toBe('input Search');

      // From the input, Tab passes the choices, wraps to Back and returns to the input: with three
      // choices that is five stops. Shift+Tab below checks the wrap the other way.
      expect(await tabThrough(choices.length + 2)).toEqual([
        ...choices,
        'button Back',
        'input Search',
      ]);
      expect(await tabThrough(2, { shift: true })).toEqual(['button Back', choices.at(-1)]);

      await userEvent.keyboard('{Escape}');
      await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
      await expect.poll(focused).toBe(`button ${OFFICE_ADDRESS}`);
    });

    it('keeps the map where it is when the chosen place has no position', async () => {
      await openPicker();
      await mapAtRest();
      // The answer succeeds but holds an address and no coordinates, so there is nothing to move
      // the camera to.
      await api.scenario({
        path: PLACES_DETAILS_PATH,
        body: { result: { formatted_address: 'Somewhere in Tokyo' }, status: 'OK' },
      });
      await userEvent.click(searchBar(OFFICE_ADDRESS));
      await userEvent.type(searchInput(), 'harbor');
      clock.advance(300);
      await userEvent.click(suggestions().getByRole('button').first());

      // Waiting for the details request first keeps the unchanged map from being checked before
      // the answer was even asked for.
      await expect.poll(async () => (await sent(PLACES_DETAILS_PATH)).length).toBe(1);
      await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
      await mapAtRest();
      expect(shownMap().animations).toHaveLength(1);
      expect(shownMap().camera.target).toEqual(OFFICE);
    });
  });

  describe('without a location', () => {
    // The last column is how often the app settings open: once when the permission is refused for
    // good, not at all when it was just refused or the service is off.
    it.each<[string, Partial<LocalLocation>, number]>([
      ['the permission refused again', { permission: 'denied', answer: 'denied' }, 0],
      ['the permission refused for good', { permission: 'deniedForever' }, 1],
      [
        'the location service off',
        { serviceEnabled: false, positionFailure: new Error('Location services are not enabled.') },
        0,
      ],
    ])(
      'with %s shows only the back arrow, the progress and the panel',
      async (_name, location, settingsOpened) => {
        await openPicker({ location });
        await expect.element(page.getByRole('progressbar')).toBeVisible();
        await expect.poll(() => testPorts.appSettings.opened).toBe(settingsOpened);

        // The back arrow has an image with no text, so its aria-label stands in; the list also
        // shows that no search bar is drawn.
        expect(
          page
            .getByRole('button')
            .elements()
            .map((b) => b.textContent || b.getAttribute('aria-label')),
        ).toEqual(['Back', 'Confirm location']);
        // query looks once and gives null when nothing matches, which suits an absence; the
        // progress bar seen above shows the screen is already drawn.
        expect(mapSurface().query()).toBeNull();
        expect(testPorts.mapView.maps).toEqual([]);
        expect(panel().element().querySelector('p')!.textContent).toBe('');

        // Confirming then writes the unknown point and no address.
        await userEvent.click(confirmButton());
        await expect.poll(routes).toEqual([Routes.splashScreen]);
        expect(registration().ltlg).toEqual(new LatLng(0, 0));
        expect(registration().location).toBe('');
      },
    );

    it('shows the map once the doctor grants the permission asked for', async () => {
      // The permission starts as denied and the answer grants it, so the map can appear only after
      // the request, which must be made once.
      await openPicker({ location: { permission: 'denied', answer: 'whileInUse' } });
      await mapAtRest();
      expect(testPorts.location.permissionRequests).toBe(1);
      expect(page.getByRole('progressbar').query()).toBeNull();
    });
  });
});
