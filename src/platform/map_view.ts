/** A point of the map in decimal degrees. */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface MapCameraPosition {
  target: MapLatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapCreateOptions {
  /** Where the map is shown; it takes the element's size and position. */
  element: HTMLElement;
  camera: MapCameraPosition;
  /** The device's own position as a dot, without a button that centres the map on it. */
  showMyLocation: boolean;
}

/** A shown map. Listeners return their removal. */
export interface MapController {
  /** Moves the camera smoothly; the move ends in a camera-idle event. */
  animateCamera(camera: MapCameraPosition): Promise<void>;
  /** Called while the camera moves, with the camera's new position. */
  addCameraMoveListener(listener: (camera: MapCameraPosition) => void): () => void;
  /** Called when the camera comes to rest after a gesture or an animation. */
  addCameraIdleListener(listener: () => void): () => void;
  destroy(): Promise<void>;
}

/** An interactive map: pan, zoom, rotate and tilt by gesture. */
export interface MapViewPort {
  create(options: MapCreateOptions): Promise<MapController>;
}
