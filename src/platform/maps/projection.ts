/** Web-Mercator arithmetic of the flat map: world pixels at 256 · 2^zoom. */
import type { MapPoint } from './MapsPlatform';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;
// Beyond this the projection runs off to infinity at the poles.
const MAX_LATITUDE = 85.05112878;

export interface Pixel {
  x: number;
  y: number;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** The point's place on the whole world's square at `zoom`, x to the east, y to the south. */
export function worldPixel(point: MapPoint, zoom: number): Pixel {
  const size = worldSize(zoom);
  const latitude = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a place on the world's square. */
export function worldPoint(pixel: Pixel, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (pixel.x / size) * 360 - 180,
  };
}

/** Where the point shows in a view of `width` × `height` whose centre is on `target`. */
export function viewPixel(
  point: MapPoint,
  target: MapPoint,
  zoom: number,
  view: { width: number; height: number },
): Pixel {
  const p = worldPixel(point, zoom);
  const c = worldPixel(target, zoom);
  return { x: p.x - c.x + view.width / 2, y: p.y - c.y + view.height / 2 };
}

/** The centre after the map's content was dragged by `dx`, `dy` pixels. */
export function draggedTarget(target: MapPoint, zoom: number, dx: number, dy: number): MapPoint {
  const c = worldPixel(target, zoom);
  return worldPoint({ x: c.x - dx, y: c.y - dy }, zoom);
}
