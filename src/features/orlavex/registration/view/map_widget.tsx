/*
 * Lets the user choose a point on a map and hands it, with its address, to the registration form.
 * One state object lives for the visit: the device location gives it a position, which makes the
 * page render the map's host element, and the map is then created inside that element. Camera
 * moves update the point under the pin, and a camera at rest starts an address lookup. A place
 * picked in the search dialog is resolved to coordinates and moves the camera there. Confirm
 * copies the point and the address to the view model and closes the page.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '#src/utils/colors';
import { LocationHelper } from '#src/helpers/location_helper';
import { LatLng } from '#src/models/lat_lng';
import {
  ports,
  type GeocodedPlace,
  type MapCameraPosition,
  type MapController,
  type PlacePrediction,
  type TimerHandle,
} from '#src/platform';
import { ChangeNotifier } from '#src/providers/change_notifier';
import { useRead } from '#src/providers/holder_registry';
import { useListenable } from '#src/providers/listenable';
import { tr } from '#src/utils/localization';
import { debugPrint, textForm } from '#src/utils/logger';
import { useNavigator } from '#src/utils/routes/navigator_context';
import type { RootNavigator } from '#src/utils/routes/root_navigator';
import { ScreenUtil } from '#src/utils/screen_util';
import { tsS12W400, tsS14W400, tsS16W500 } from '#src/utils/styles';
import { AppProgressWidget } from '#src/widgets/app_progress_widget';
import { assetSvgUrl, plainButton } from '#src/widgets/widget_support';
import { RegistrationViewModel } from '#src/features/orlavex/registration/view_model/registration_view_model';

/**
 * The map is created at this zoom, then animated to PLACE_ZOOM as soon as its controller arrives.
 */
const START_ZOOM = 0;
const PLACE_ZOOM = 15;
/**
 * Waiting time after the last keystroke before a search is sent.
 */
const SEARCH_DEBOUNCE_MS = 300;
/** The search view's hint, the same in both languages. */
const SEARCH_HINT = 'Search';

/**
 * Bearing and tilt are always 0, so each camera move made through here also undoes a rotation or
 * tilt.
 */
const cameraAt = (position: LatLng, zoom: number): MapCameraPosition => ({
  target: { latitude: position.latitude, longitude: position.longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

/** Street, locality and country; a part the geocoder left empty adds no stray space. */
const addressOf = (place: GeocodedPlace) =>
  [place.street, place.locality, place.country].filter((part) => part !== '').join(' ');

/** The picker's state, once per visit: what it shows and the point under the pin. */
class MapWidgetState extends ChangeNotifier {
  /**
   * Null until the map has been created, and null again once it is removed; camera calls made in
   * between do nothing.
   */
  private _controller: MapController | null = null;
  private _position = new LatLng(0, 0);
  /**
   * Stays empty until a lookup or a search result fills it; the search bar shows its hint
   * meanwhile.
   */
  private _address = '';
  /** The point in the map's centre, under the pin: what Confirm writes. */
  cameraTarget = new LatLng(0, 0);

  /** The place to show; (0, 0) until the device location is known. */
  get position(): LatLng {
    return this._position;
  }

  /**
   * Notifying matters here: the page decides from this value whether to render the map or the
   * progress indicator.
   */
  private set position(value: LatLng) {
    this._position = value;
    this.notifyListeners();
  }

  get address(): string {
    return this._address;
  }

  /**
   * Both the search bar and the line above the Confirm button show this value, so each change has
   * to reach the page.
   */
  private set address(value: string) {
    this._address = value;
    this.notifyListeners();
  }

  /**
   * Without a location, or after the page has closed during the wait, the position stays as it
   * was.
   */
  async _initCurrentLocation(): Promise<void> {
    try {
      const location = await LocationHelper.getCurrentLocation();
      if (!location || this.isDisposed) return;
      const position = new LatLng(location.latitude, location.longitude);
      // Set before the position, whose setter notifies: by the time the map appears, the pin's
      // point is already the device location, even if no camera event has come yet.
      this.cameraTarget = position;
      this.position = position;
    } catch (error) {
      // Refused or switched off: the progress indicator stays, as nothing else can be shown.
      debugPrint('device location', textForm(error));
    }
  }

  /** Shows the map in `element`; returns its removal. */
  showMap(element: HTMLElement): () => void {
    // Belongs to this one call. Creation is asynchronous, so the element may be gone before the
    // controller arrives; the flag then tells the late controller to be destroyed instead of
    // stored.
    let removed = false;
    ports.mapView
      .create({ element, camera: cameraAt(this.position, START_ZOOM), showMyLocation: true })
      .then((controller) => {
        if (removed || this.isDisposed) void controller.destroy();
        else this._onMapCreated(controller);
      })
      .catch((error: unknown) => debugPrint('map', textForm(error)));
    // The field is cleared before the controller is destroyed, so a search still in progress
    // cannot animate a map that is going away. If creation has not finished, there is no
    // controller yet and only the flag takes effect.
    return () => {
      removed = true;
      const controller = this._controller;
      this._controller = null;
      void controller?.destroy().catch((error: unknown) => debugPrint('map', textForm(error)));
    };
  }

  /**
   * The controller has to be stored first, because animateTo reads it from the field. The
   * listeners are added before the opening animation starts, so that its moves and its end are
   * seen too.
   */
  _onMapCreated(controller: MapController): void {
    this._controller = controller;
    controller.addCameraMoveListener((camera) => {
      // No notification here: the pin is fixed at the centre of the page, so nothing has to be
      // rendered again while the map is dragged.
      this.cameraTarget = new LatLng(camera.target.latitude, camera.target.longitude);
    });
    // The address is looked up only when the camera comes to rest, which spares a geocoder request
    // for each step of a drag.
    controller.addCameraIdleListener(() => {
      void this.getAddressFromLatLong(this.cameraTarget.latitude, this.cameraTarget.longitude);
    });
    // Goes from the opening zoom of 0 to 15 at the current position.
    void this.animateTo(this.position);
  }

  /**
   * Failures are logged and not passed on, so callers may start the animation without awaiting it.
   */
  private async animateTo(position: LatLng): Promise<void> {
    try {
      await this._controller?.animateCamera(cameraAt(position, PLACE_ZOOM));
    } catch (error) {
      debugPrint('map camera', textForm(error));
    }
  }

  /** Lookups may overlap; the one that answers last sets the address. */
  async getAddressFromLatLong(latitude: number, longitude: number): Promise<void> {
    try {
      // Only the first match is used; an empty reply leaves the previous address in place.
      const [first] = await ports.geocoder.reverseGeocode(latitude, longitude);
      if (first && !this.isDisposed) this.address = addressOf(first);
    } catch (error) {
      debugPrint('geocoder', textForm(error));
    }
  }

  /**
   * The dialog yields the tapped prediction, or nothing when it is closed with Back. A prediction
   * without a place id is ignored as well, since the id is what the details request needs.
   */
  async openSearch(navigator: RootNavigator): Promise<void> {
    const suggestion = await navigator.showDialog<PlacePrediction>(() => <PlaceSearchView />, {
      label: SEARCH_HINT,
    });
    if (suggestion?.placeId && !this.isDisposed) await this._getLatLng(suggestion.placeId);
  }

  /**
   * A prediction carries no coordinates here, so the place's details are fetched first. The pin's
   * point is not set directly: it follows from the camera moves of the animation. The address
   * shown is the place's formatted one until a later geocoder answer replaces it.
   */
  async _getLatLng(placeId: string): Promise<void> {
    try {
      const place = await ports.places.details(placeId);
      // The page may have closed during the request; its state must then be left alone.
      if (this.isDisposed) return;
      const position = place.location
        ? new LatLng(place.location.latitude, place.location.longitude)
        : null;
      // A place without a position cannot be shown: (0, 0) would take the map away again.
      if (!position || position.isUnknown) return;
      this.address = place.formattedAddress;
      // The map is already on screen and does not follow this value by itself, hence the explicit
      // animation on the next line.
      this.position = position;
      await this.animateTo(position);
    } catch (error) {
      debugPrint('place lookup', textForm(error));
    }
  }
}

/** The place search over the map: suggestions for the typed text; closes with the one tapped. */
function PlaceSearchView() {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // The timer of a search not yet sent, or null when none is waiting. A ref keeps it across
  // renders without causing one.
  const pending = useRef<TimerHandle | null>(null);
  // Tells an answer that arrives late whether the view is still there.
  const open = useRef(true);

  // Runs its cleanup once, when the view goes away: a waiting search is cancelled, and the answer
  // to one already sent is dropped by the flag.
  useEffect(
    () => () => {
      open.current = false;
      if (pending.current !== null) ports.clock.clearTimeout(pending.current);
    },
    [],
  );

  // Catches its own errors, so the timer can start it without awaiting it.
  const search = async (input: string) => {
    try {
      const found = await ports.places.autocomplete(input);
      if (open.current) setPredictions(found);
    } catch (error) {
      // The list stays as it was.
      debugPrint('place search', textForm(error));
    }
  };

  // Each keystroke restarts the wait. With "a" typed at 0 ms and "ab" at 200 ms, the first timer
  // is cancelled and a single search for "ab" goes out at about 500 ms.
  const onChanged = (value: string) => {
    setText(value);
    if (pending.current !== null) ports.clock.clearTimeout(pending.current);
    pending.current = null;
    // Empty text clears the suggestions at once and sends no request.
    if (value === '') {
      setPredictions([]);
      return;
    }
    pending.current = ports.clock.setTimeout(() => {
      // The timer has fired, so there is nothing left to cancel.
      pending.current = null;
      void search(value);
    }, SEARCH_DEBOUNCE_MS);
  };

  // Tapping a suggestion pops the dialog with that prediction, which openSearch receives as its
  // result. The list keys add the index to the place id, because the id may be absent and keys
  // must differ.
  return (
    <div style={{ backgroundColor: AppColors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
        <button
          type="button"
          aria-label={tr('Back', '戻る')}
          onClick={() => navigator.pop()}
          style={{ ...plainButton, display: 'flex', padding: 8 }}
        >
          <img src={assetSvgUrl('backarrow')} alt="" width={8.5} height={14.86} />
        </button>
        <input
          type="search"
          value={text}
          placeholder={SEARCH_HINT}
          aria-label={SEARCH_HINT}
          autoFocus
          onChange={(event) => onChanged(event.target.value)}
          style={{
            ...tsS14W400(),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: '10px 4px',
            color: AppColors.black,
            backgroundColor: 'transparent',
          }}
        />
      </div>
      {predictions.length > 0 && (
        <ul
          aria-label={tr('Suggestions', '候補')}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            borderTop: `1px solid ${AppColors.hairline}`,
          }}
        >
          {predictions.map((prediction, index) => (
            <li key={`${prediction.placeId ?? ''}-${index}`}>
              <button
                type="button"
                onClick={() => navigator.pop(prediction)}
                style={{
                  ...plainButton,
                  ...tsS14W400(),
                  display: 'block',
                  width: '100%',
                  textAlign: 'left',
                  padding: '12px 16px',
                  color: AppColors.valueText,
                }}
              >
                {prediction.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Keeps an address of any length on a single line, cut with an ellipsis, so it cannot change the
 * height of the search bar or the bottom panel.
 */
const oneLine: CSSProperties = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Only the outer size scales with the screen; the shapes are drawn in the fixed 24 by 24 view box.
 */
function SearchIcon() {
  const size = ScreenUtil.capW(24);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle
        cx="10.5"
        cy="10.5"
        r="6.25"
        fill="none"
        stroke={AppColors.fieldIcon}
        strokeWidth="2"
      />
      <path
        d="M15.2 15.2 20.5 20.5"
        stroke={AppColors.fieldIcon}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The map address picker: the doctor moves the map (or searches a place) until the pin marks the
 * office, and Confirm writes that point and its address into the registration form.
 */
export default function MapWidget() {
  const navigator = useNavigator();
  const registration = useRead(RegistrationViewModel);
  // The initializer form creates the state on the first render and keeps that instance for later
  // ones.
  const [state] = useState(() => new MapWidgetState());
  useListenable(state);
  const mapHost = useRef<HTMLDivElement>(null);
  // Turns true when the device location arrives. It stays true through searches, since places with
  // an unknown position are rejected.
  const mapShown = !state.position.isUnknown;

  // Starts the location request on mount and disposes the state on unmount, which the asynchronous
  // steps check after their waits.
  useEffect(() => {
    void state._initCurrentLocation();
    return () => state.dispose();
  }, [state]);

  // The host element is rendered only while mapShown is true, so the ref is null before that.
  // Depending on the flag and not on the position keeps a search from tearing the map down and
  // creating it again.
  useEffect(() => {
    const element = mapHost.current;
    if (!mapShown || !element) return;
    return state.showMap(element);
  }, [state, mapShown]);

  // Writes what the state holds at the moment of the tap, without waiting for a running lookup.
  // Both setters notify the form's listeners, and the page closes after them.
  const onConfirm = () => {
    registration.ltlg = state.cameraTarget;
    registration.location = state.address;
    navigator.pop();
  };

  // Widens the tap area around the small arrow. The margins below subtract it again, so the arrow
  // itself does not shift: at a scale of 1, a top margin of 16 - 8 = 8 plus the padding of 8 puts
  // it at 16.
  const backPadding = ScreenUtil.capW(8);
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // No background of its own: on the phone the map shows from below the page.
      }}
    >
      <div
        style={{ backgroundColor: AppColors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
        <button
          type="button"
          aria-label={tr('Back', '戻る')}
          onClick={() => navigator.pop()}
          style={{
            ...plainButton,
            display: 'flex',
            padding: backPadding,
            margin: `${ScreenUtil.capH(16) - backPadding}px 0 ${ScreenUtil.capH(16) - backPadding}px ${ScreenUtil.capW(23.95) - backPadding}px`,
          }}
        >
          <img
            src={assetSvgUrl('backarrow')}
            alt=""
            width={ScreenUtil.capW(8.5)}
            height={ScreenUtil.capH(14.86)}
          />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {mapShown ? (
          <>
            <div ref={mapHost} style={{ position: 'absolute', inset: 0 }} />
            <button
              type="button"
              onClick={() => void state.openSearch(navigator)}
              style={{
                ...plainButton,
                position: 'absolute',
                top: ScreenUtil.capH(14),
                left: ScreenUtil.capW(20),
                right: ScreenUtil.capW(20),
                display: 'flex',
                alignItems: 'center',
                gap: ScreenUtil.capW(8),
                boxSizing: 'border-box',
                padding: `${ScreenUtil.capH(10)}px ${ScreenUtil.capW(12)}px`,
                backgroundColor: AppColors.white,
                boxShadow: '2px 2px 4px rgba(243, 245, 247, 0.25)',
                textAlign: 'left',
              }}
            >
              <span style={{ ...tsS14W400(), ...oneLine, flex: 1, color: AppColors.black }}>
                {state.address === '' ? tr('Search address...', '住所を検索...') : state.address}
              </span>
              <SearchIcon />
            </button>
            <img
              src={assetSvgUrl('location')}
              alt=""
              width={ScreenUtil.capW(24)}
              height={ScreenUtil.capH(30)}
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                pointerEvents: 'none',
              }}
            />
          </>
        ) : (
          <div
            style={
              {
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: AppColors.white,
                '--ion-color-primary': AppColors.navy,
              } as CSSProperties
            }
          >
            <AppProgressWidget />
          </div>
        )}
      </div>
      <section
        aria-label={tr('Office Location', '病院・診療所の所在地')}
        style={{
          boxSizing: 'border-box',
          height: `calc(${ScreenUtil.capH(160)}px + env(safe-area-inset-bottom, 0px))`,
          padding: `${ScreenUtil.capH(16)}px ${ScreenUtil.capW(16)}px env(safe-area-inset-bottom, 0px) ${ScreenUtil.capW(16)}px`,
          backgroundColor: AppColors.white,
        }}
      >
        <p style={{ ...tsS12W400(), ...oneLine, color: '#525252', minHeight: '1.2em' }}>
          {state.address}
        </p>
        <button
          type="button"
          onClick={onConfirm}
          style={{
            ...plainButton,
            ...tsS16W500(),
            display: 'block',
            boxSizing: 'border-box',
            width: `calc(100% - ${ScreenUtil.capW(40)}px)`,
            height: ScreenUtil.capH(56),
            margin: `${ScreenUtil.capH(15 + 27)}px ${ScreenUtil.capW(20)}px ${ScreenUtil.capH(12)}px`,
            borderRadius: 8,
            backgroundColor: AppColors.accentBlue,
            color: AppColors.white,
            textAlign: 'center',
          }}
        >
          {tr('Confirm location', '所在地を確認する')}
        </button>
      </section>
    </main>
  );
}
