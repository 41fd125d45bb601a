import type { MapsPlatform } from './MapsPlatform';
import { svgMaps } from './svgMaps';

export type {
  MapCamera,
  MapHandle,
  MapMarker,
  MapOptions,
  MapPoint,
  MapPolyline,
  MapsPlatform,
  MarkerPicture,
} from './MapsPlatform';
export { placeholderMaps } from './placeholderMaps';
export { svgMaps } from './svgMaps';
export { FakeMaps, type FakeMap } from './fakeMaps';

// The app's own SVG map; a device map provider would be swapped in here.
let platform: MapsPlatform = svgMaps;

/** The map platform in use; tests swap in a FakeMaps. */
export const maps = {
  usePlatform(next: MapsPlatform): MapsPlatform {
    const previous = platform;
    platform = next;
    return previous;
  },

  get platform(): MapsPlatform {
    return platform;
  },
};
