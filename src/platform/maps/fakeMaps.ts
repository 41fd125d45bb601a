import type { MapHandle, MapOptions, MapsPlatform, MarkerPicture } from './MapsPlatform';

export interface FakeMap {
  element: HTMLElement;
  options: MapOptions;
  destroyed: boolean;
}

/**
 * Tests: pictures load at the size asked for (else `ownSize`) unless their
 * asset is in `failing` (the load rejects) or `hanging` (it never answers);
 * every map created is kept with its options.
 */
export class FakeMaps implements MapsPlatform {
  readonly loaded: Array<{ asset: string; size?: { width: number; height: number } }> = [];
  readonly maps: FakeMap[] = [];
  readonly failing = new Set<string>();
  readonly hanging = new Set<string>();
  ownSize = { width: 48, height: 48 };

  loadMarkerPicture(asset: string, size?: { width: number; height: number }): Promise<MarkerPicture> {
    this.loaded.push(size ? { asset, size } : { asset });
    if (this.failing.has(asset)) return Promise.reject(new Error(`No picture ${asset}`));
    if (this.hanging.has(asset)) return new Promise<MarkerPicture>(() => undefined);
    return Promise.resolve({ asset, ...(size ?? this.ownSize) });
  }

  createMap(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    const map: FakeMap = { element, options, destroyed: false };
    this.maps.push(map);
    return Promise.resolve({
      destroy: () => {
        map.destroyed = true;
        return Promise.resolve();
      },
    });
  }
}
