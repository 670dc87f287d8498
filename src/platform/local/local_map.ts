import type { MapCameraPosition, MapViewPort } from '#src/platform/map_view';

/** One map the stand-in has shown, for tests to read. */
export interface LocalMap {
  readonly initialCamera: MapCameraPosition;
  readonly camera: MapCameraPosition;
  /** The cameras asked for with `animateCamera`, oldest first. */
  readonly animations: readonly MapCameraPosition[];
  readonly destroyed: boolean;
}

export interface LocalMapView extends MapViewPort {
  /** Every map created, oldest first. */
  readonly maps: readonly LocalMap[];
}

/**
 * The browser's map: a surface of our own over a coordinate grid. It pans by drag, zooms by wheel
 * (or a trackpad pinch) and animates the camera, and reports the same camera events as the phone's
 * map, so the screens that show a map work here too. It draws no tiles, and no device position.
 */
export function createLocalMapView(): LocalMapView {
  const maps: LocalMap[] = [];
  return {
    maps,
    async create(options) {
      // The surface is loaded with the first map: only the map screen needs it.
      const { createLocalMap } = await import('./local_map_surface');
      const { map, controller } = createLocalMap(options);
      maps.push(map);
      return controller;
    },
  };
}
