import { settings } from '#src/configs/settings';
import { listenerSet } from '#src/platform/listener_set';
import type { MapCameraPosition, MapController, MapViewPort } from '#src/platform/map_view';

let nextMapId = 1;

/**
 * The native map lies under the web view: every element between the map's place and the page root
 * must let it show through. Returns the undo.
 */
function clearBackgroundsAbove(element: HTMLElement): () => void {
  const changed: Array<{ element: HTMLElement; value: string; priority: string }> = [];
  for (let el = element.parentElement; el; el = el.parentElement) {
    changed.push({
      element: el,
      value: el.style.getPropertyValue('background'),
      priority: el.style.getPropertyPriority('background'),
    });
    el.style.setProperty('background', 'transparent', 'important');
  }
  return () => {
    for (const { element: el, value, priority } of changed) {
      if (value) el.style.setProperty('background', value, priority);
      else el.style.removeProperty('background');
    }
  };
}

/**
 * Google Maps through its Capacitor plugin. The plugin reports the camera only when it comes to
 * rest, so a camera move is reported with each idle event, just before it.
 */
export function capacitorMapView(): MapViewPort {
  return {
    async create({ element, camera, showMyLocation }) {
      const { GoogleMap, MapType } = await import('@capacitor/google-maps');
      // The plugin's own element: on iOS it lets the native view scroll and size with the page.
      const host = document.createElement('capacitor-google-map');
      Object.assign(host.style, { display: 'block', width: '100%', height: '100%' });
      element.append(host);
      const restoreBackgrounds = clearBackgroundsAbove(host);
      const moves = listenerSet<MapCameraPosition>();
      const idles = listenerSet();
      let map: Awaited<ReturnType<typeof GoogleMap.create>>;
      try {
        map = await GoogleMap.create({
          id: `app-map-${nextMapId++}`,
          element: host,
          apiKey: settings.mapsApiKey,
          config: {
            center: { lat: camera.target.latitude, lng: camera.target.longitude },
            zoom: camera.zoom,
            // The plugin starts every map untilted.
            heading: camera.bearing,
          },
        });
        await map.setMapType(MapType.Normal);
        await map.enableIndoorMaps(false);
        await map.enableTrafficLayer(false);
        if (showMyLocation) await map.enableCurrentLocation(true);
        await map.setOnCameraIdleListener((data) => {
          const rest: MapCameraPosition = {
            target: { latitude: data.latitude, longitude: data.longitude },
            zoom: data.zoom,
            bearing: data.bearing,
            tilt: data.tilt,
          };
          moves.emit(rest);
          idles.emit();
        });
      } catch (error) {
        restoreBackgrounds();
        host.remove();
        throw error;
      }
      let destroyed = false;
      const controller: MapController = {
        async animateCamera(goal) {
          if (destroyed) return;
          await map.setCamera({
            coordinate: { lat: goal.target.latitude, lng: goal.target.longitude },
            zoom: goal.zoom,
            bearing: goal.bearing,
            angle: goal.tilt,
            animate: true,
          });
        },
        addCameraMoveListener: moves.add,
        addCameraIdleListener: idles.add,
        async destroy() {
          if (destroyed) return;
          destroyed = true;
          moves.clear();
          idles.clear();
          try {
            await map.destroy();
          } finally {
            restoreBackgrounds();
            host.remove();
          }
        },
      };
      return controller;
    },
  };
}
