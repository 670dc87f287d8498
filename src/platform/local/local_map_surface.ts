/*
 * Draws a coordinate grid on a canvas and lets drags, the wheel and `animateCamera` move the
 * camera over it. The projection helpers turn degrees into world pixels at a zoom and back, which
 * both drawing and panning build on. Once the map is set up, the camera changes only through
 * `moveTo`, which redraws and then reports the move. An idle event follows when a drag that moved
 * ends, a wheel step changes the zoom or an animation reaches its goal.
 */
import { AppColors } from '#src/utils/colors';
import { tr } from '#src/utils/localization';
import { listenerSet } from '#src/platform/listener_set';
import type {
  MapCameraPosition,
  MapController,
  MapCreateOptions,
  MapLatLng,
} from '#src/platform/map_view';
import type { LocalMap } from './local_map';

const TILE_SIZE = 256;
/**
 * The latitude where Web Mercator's y reaches the edge of the square world; nearer the poles y
 * grows without bound.
 */
const MAX_LATITUDE = 85.05112878;
const MIN_ZOOM = 0;
const MAX_ZOOM = 21;
const ANIMATION_MS = 350;
/** Grid spacings in degrees; the finest that leaves lines at least this far apart is drawn. */
const GRID_STEPS = [
  90, 45, 30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002,
  0.0001, 0.00005, 0.00002, 0.00001,
];
const MIN_GRID_PIXELS = 72;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Brings any longitude into -180 up to but not including 180: 190 becomes -170. The extra 360 is
 * there because % keeps the sign, so -190 gives -10, then 350, then 170.
 */
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;
const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** Web Mercator, as the tiled maps draw the world: degrees to world pixels at a zoom. */
function project({ latitude, longitude }: MapLatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

/**
 * The inverse of `project`. Clamping y holds a pan at the world's top or bottom edge, while x may
 * run past either side and wraps.
 */
function unproject(x: number, y: number, zoom: number): MapLatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * clamp(y, 0, size)) / size;
  return {
    latitude: clamp((Math.atan(Math.sinh(n)) * 180) / Math.PI, -MAX_LATITUDE, MAX_LATITUDE),
    longitude: wrapLongitude((x / size) * 360 - 180),
  };
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The steps run from coarse to fine, so the last match is the finest. At zoom 10 a degree is about
 * 728 pixels: 0.1 gives 72.8 and fits, 0.05 does not. At zoom 0 even 90 degrees is only 64 pixels,
 * so the fallback applies.
 */
function gridStep(pixelsPerDegree: number): number {
  return GRID_STEPS.findLast((step) => step * pixelsPerDegree >= MIN_GRID_PIXELS) ?? GRID_STEPS[0]!;
}

/**
 * Shows just the decimals the step needs: 0.05 gives two, 45 gives none.
 */
function degreesText(value: number, step: number): string {
  const digits = Math.max(0, Math.ceil(-Math.log10(step)));
  return value.toFixed(digits);
}

export function createLocalMap({ element, camera: initial }: MapCreateOptions): {
  map: LocalMap;
  controller: MapController;
} {
  const moves = listenerSet<MapCameraPosition>();
  const idles = listenerSet();
  const animations: MapCameraPosition[] = [];
  let camera: MapCameraPosition = { ...initial, target: { ...initial.target } };
  let destroyed = false;
  // The pending frame and the resolver of the promise `animateCamera` returned.
  let animation: { frame: number; finish: () => void } | null = null;

  const surface = document.createElement('div');
  surface.setAttribute('role', 'application');
  surface.setAttribute('aria-label', tr('Map', '地図'));
  Object.assign(surface.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    backgroundColor: AppColors.softSurface,
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'grab',
  });
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
  const readout = document.createElement('p');
  Object.assign(readout.style, {
    position: 'absolute',
    left: '8px',
    bottom: '6px',
    margin: '0',
    font: '10px/1.2 monospace',
    color: '#5B6470',
    pointerEvents: 'none',
  });
  surface.append(canvas, readout);
  element.append(surface);

  function draw() {
    const { target, zoom } = camera;
    readout.textContent = `${target.latitude.toFixed(5)}, ${target.longitude.toFixed(5)} · z${
      Number.isInteger(zoom) ? zoom : zoom.toFixed(1)
    }`;
    const ratio = window.devicePixelRatio || 1;
    const width = surface.clientWidth;
    const height = surface.clientHeight;
    // Assigning a canvas size wipes it and resets its context, so this happens only on a real
    // change; the transform and styles are set again on each draw.
    if (
      canvas.width !== Math.round(width * ratio) ||
      canvas.height !== Math.round(height * ratio)
    ) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
    }
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    context.strokeStyle = '#D5DBE1';
    context.fillStyle = '#8A94A0';
    context.font = '10px sans-serif';
    context.lineWidth = 1;

    const centre = project(target, zoom);
    const toScreen = (point: MapLatLng) => {
      const p = project(point, zoom);
      return { x: width / 2 + p.x - centre.x, y: height / 2 + p.y - centre.y };
    };
    const perDegree = worldSize(zoom) / 360;
    const step = gridStep(perDegree);
    // Left unwrapped so the lines run on across the date line; only the label wraps, 185 reading
    // as -175.
    const west = target.longitude - width / 2 / perDegree;
    for (
      let k = Math.ceil(west / step);
      k * step <= target.longitude + width / 2 / perDegree;
      k++
    ) {
      const x = Math.round(width / 2 + (k * step - target.longitude) * perDegree) + 0.5;
      context.beginPath();
      context.moveTo(x, 0);
      context.lineTo(x, height);
      context.stroke();
      // Along the bottom: the top of a map is where screens lay their own bars.
      context.fillText(degreesText(wrapLongitude(k * step), step), x + 3, height - 20);
    }
    // Mercator spaces latitudes unevenly, so the edges are unprojected and each line is projected
    // by itself.
    const north = unproject(centre.x, centre.y - height / 2, zoom).latitude;
    const south = unproject(centre.x, centre.y + height / 2, zoom).latitude;
    for (let k = Math.ceil(south / step); k * step <= north; k++) {
      const y = Math.round(toScreen({ latitude: k * step, longitude: target.longitude }).y) + 0.5;
      context.beginPath();
      context.moveTo(0, y);
      context.lineTo(width, y);
      context.stroke();
      context.fillText(degreesText(k * step, step), 3, y - 3);
    }
  }

  // Listeners get a copy, so changing what they receive leaves the camera alone.
  function moveTo(next: MapCameraPosition) {
    camera = next;
    draw();
    moves.emit({ ...camera, target: { ...camera.target } });
  }

  const becameIdle = () => idles.emit();

  // Resolves the interrupted animation's promise as well, or its caller would wait forever.
  function stopAnimation() {
    if (!animation) return;
    cancelAnimationFrame(animation.frame);
    animation.finish();
    animation = null;
  }

  // The centre moves against the drag: at zoom 0, 64 pixels to the right turn the map 90 degrees
  // west.
  function panBy(dx: number, dy: number) {
    const centre = project(camera.target, camera.zoom);
    moveTo({ ...camera, target: unproject(centre.x - dx, centre.y - dy, camera.zoom) });
  }

  let drag: { pointer: number; x: number; y: number; moved: boolean } | null = null;
  surface.addEventListener('pointerdown', (event) => {
    if (event.button !== 0 || drag) return;
    stopAnimation();
    drag = { pointer: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
    // Capture keeps the moves and the release coming here when the pointer leaves the surface.
    surface.setPointerCapture(event.pointerId);
    surface.style.cursor = 'grabbing';
  });
  surface.addEventListener('pointermove', (event) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (dx === 0 && dy === 0) return;
    drag = { ...drag, x: event.clientX, y: event.clientY, moved: true };
    panBy(dx, dy);
  });
  const endDrag = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const moved = drag.moved;
    drag = null;
    surface.style.cursor = 'grab';
    if (moved) becameIdle();
  };
  surface.addEventListener('pointerup', endDrag);
  surface.addEventListener('pointercancel', endDrag);
  surface.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      if (event.deltaY === 0) return;
      stopAnimation();
      // Rounds first, so a wheel step from 14.4 lands on 15 or 13.
      const zoom = clamp(Math.round(camera.zoom) + (event.deltaY < 0 ? 1 : -1), MIN_ZOOM, MAX_ZOOM);
      if (zoom === camera.zoom) return;
      moveTo({ ...camera, zoom });
      becameIdle();
    },
    { passive: false },
  );

  const resized = new ResizeObserver(() => draw());
  resized.observe(surface);
  draw();

  const controller: MapController = {
    animateCamera(goal) {
      if (destroyed) return Promise.resolve();
      stopAnimation();
      animations.push({ ...goal, target: { ...goal.target } });
      const from = camera;
      const to = { ...goal, zoom: clamp(goal.zoom, MIN_ZOOM, MAX_ZOOM) };
      // The shorter way round the date line.
      const lngDelta = wrapLongitude(to.target.longitude - from.target.longitude);
      return new Promise<void>((resolve) => {
        let started: number | null = null;
        const frame = (now: number) => {
          started ??= now;
          const t = Math.min(1, (now - started) / ANIMATION_MS);
          if (t >= 1) {
            // Cleared before the listeners run, so an animation one of them starts keeps its
            // handle.
            animation = null;
            moveTo(to);
            becameIdle();
            resolve();
            return;
          }
          const k = easeInOut(t);
          // From 170 to -170 the delta is 20, not -340; halfway, 180 wraps to -180.
          moveTo({
            target: {
              latitude: from.target.latitude + (to.target.latitude - from.target.latitude) * k,
              longitude: wrapLongitude(from.target.longitude + lngDelta * k),
            },
            zoom: from.zoom + (to.zoom - from.zoom) * k,
            bearing: from.bearing + (to.bearing - from.bearing) * k,
            tilt: from.tilt + (to.tilt - from.tilt) * k,
          });
          // Each frame has a new id, and `stopAnimation` must cancel the latest.
          animation = { frame: requestAnimationFrame(frame), finish: resolve };
        };
        animation = { frame: requestAnimationFrame(frame), finish: resolve };
      });
    },
    addCameraMoveListener: moves.add,
    addCameraIdleListener: idles.add,
    async destroy() {
      if (destroyed) return;
      destroyed = true;
      stopAnimation();
      resized.disconnect();
      moves.clear();
      idles.clear();
      surface.remove();
    },
  };

  const map: LocalMap = {
    initialCamera: { ...initial, target: { ...initial.target } },
    // A getter, because `moveTo` replaces the camera object; a plain property would keep the first
    // one.
    get camera() {
      return camera;
    },
    animations,
    get destroyed() {
      return destroyed;
    },
  };
  return { map, controller };
}
