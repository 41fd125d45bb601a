import type { MapsPlatform } from './MapsPlatform';
import { placeholderMaps } from './placeholderMaps';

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
export { FakeMaps, type FakeMap } from './fakeMaps';

let platform: MapsPlatform = placeholderMaps;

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
