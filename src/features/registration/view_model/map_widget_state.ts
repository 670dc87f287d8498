import { LocationHelper } from '#src/helpers/location_helper';
import { LatLng } from '#src/models/lat_lng';
import {
  ports,
  type GeocodedPlace,
  type MapCameraPosition,
  type MapController,
  type PlacePrediction,
} from '#src/platform/index';
import { ChangeNotifier } from '#src/providers/change_notifier';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';

const START_ZOOM = 0;
const PLACE_ZOOM = 15;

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
export class MapWidgetState extends ChangeNotifier {
  private _controller: MapController | null = null;
  private _position = new LatLng(0, 0);
  private _address = '';
  /** The point in the map's centre, under the pin: what Confirm writes. */
  cameraTarget = new LatLng(0, 0);

  /** The place to show; (0, 0) until the device location is known. */
  get position(): LatLng {
    return this._position;
  }

  private set position(value: LatLng) {
    this._position = value;
    this.notifyListeners();
  }

  get address(): string {
    return this._address;
  }

  private set address(value: string) {
    this._address = value;
    this.notifyListeners();
  }

  async _initCurrentLocation(): Promise<void> {
    try {
      const location = await LocationHelper.getCurrentLocation();
      if (!location || this.isDisposed) return;
      const position = new LatLng(location.latitude, location.longitude);
      this.cameraTarget = position;
      this.position = position;
    } catch (error) {
      // Refused or switched off: the progress indicator stays, as nothing else can be shown.
      debugPrint('device location', textForm(error));
    }
  }

  /** Shows the map in `element`; returns its removal. */
  showMap(element: HTMLElement): () => void {
    let removed = false;
    ports.mapView
      .create({ element, camera: cameraAt(this.position, START_ZOOM), showMyLocation: true })
      .then((controller) => {
        if (removed || this.isDisposed) void controller.destroy();
        else this._onMapCreated(controller);
      })
      .catch((error: unknown) => debugPrint('map', textForm(error)));
    return () => {
      removed = true;
      const controller = this._controller;
      this._controller = null;
      void controller?.destroy().catch((error: unknown) => debugPrint('map', textForm(error)));
    };
  }

  _onMapCreated(controller: MapController): void {
    this._controller = controller;
    controller.addCameraMoveListener((camera) => {
      this.cameraTarget = new LatLng(camera.target.latitude, camera.target.longitude);
    });
    controller.addCameraIdleListener(() => {
      void this.getAddressFromLatLong(this.cameraTarget.latitude, this.cameraTarget.longitude);
    });
    void this.animateTo(this.position);
  }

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
      const [first] = await ports.geocoder.reverseGeocode(latitude, longitude);
      if (first && !this.isDisposed) this.address = addressOf(first);
    } catch (error) {
      debugPrint('geocoder', textForm(error));
    }
  }

  /** Asks for a place with `pickPlace` (the search over the map) and moves to the one picked. */
  async openSearch(pickPlace: () => Promise<PlacePrediction | null>): Promise<void> {
    const suggestion = await pickPlace();
    if (suggestion?.placeId && !this.isDisposed) await this._getLatLng(suggestion.placeId);
  }

  async _getLatLng(placeId: string): Promise<void> {
    try {
      const place = await ports.places.details(placeId);
      if (this.isDisposed) return;
      const position = place.location
        ? new LatLng(place.location.latitude, place.location.longitude)
        : null;
      // A place without a position cannot be shown: (0, 0) would take the map away again.
      if (!position || position.isUnknown) return;
      this.address = place.formattedAddress;
      this.position = position;
      await this.animateTo(position);
    } catch (error) {
      debugPrint('place lookup', textForm(error));
    }
  }
}
