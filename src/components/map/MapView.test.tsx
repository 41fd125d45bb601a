/*
 * Exercises MapView and loadMarkerIcon, mostly against a FakeMaps set as the platform, with one
 * test on the SVG platform. PROPS is the shared input: the tests render it, let the createMap
 * promise settle where that matters, and read back what the fake recorded.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMaps, maps, svgMaps } from '../../platform/maps';
import { loadMarkerIcon, MapView, type MapViewProps } from './MapView';

const ICON = { asset: 'assets/icons/blue_location_icon.png', width: 13, height: 13 };
const PROPS: MapViewProps = {
  height: 370,
  camera: { lat: 23.0225, lng: 72.5714, zoom: 14, bearing: 0, tilt: 0 },
  markers: [{ id: 'home', position: { lat: 23.0225, lng: 72.5714 }, icon: ICON, anchor: { x: 0.5, y: 1 } }],
  polylines: [
    {
      id: 'line',
      points: [
        { lat: 23.0225, lng: 72.5714 },
        { lat: 23.03, lng: 72.58 },
      ],
      width: 2,
      color: '#FC6A5B',
      geodesic: false,
    },
  ],
  testId: 'map',
};

let fake: FakeMaps;
beforeEach(() => {
  fake = new FakeMaps();
  maps.usePlatform(fake);
});
// The platform is module-wide state that outlives a test, so it is set back here.
afterEach(() => void maps.usePlatform(svgMaps));

describe('MapView', () => {
  it('creates one map in its box with the points in degrees, and frees it when it goes', async () => {
    const view = render(<MapView {...PROPS} />);
    // MapView stores its handle in a promise callback; without this turn the unmount below would
    // have no handle to destroy yet.
    await act(() => Promise.resolve());
    expect(fake.maps).toHaveLength(1);
    expect(fake.maps[0]!.element).toBe(view.getByTestId('map'));
    expect(fake.maps[0]!.options).toEqual({
      camera: { target: { latitude: 23.0225, longitude: 72.5714 }, zoom: 14, bearing: 0, tilt: 0 },
      markers: [
        { id: 'home', position: { latitude: 23.0225, longitude: 72.5714 }, picture: ICON, anchor: { x: 0.5, y: 1 } },
      ],
      polylines: [
        {
          ...PROPS.polylines[0],
          points: [
            { latitude: 23.0225, longitude: 72.5714 },
            { latitude: 23.03, longitude: 72.58 },
          ],
        },
      ],
      takesAllGestures: true,
    });
    // The creating effect has no dependencies, so a new height resizes the box but makes no second
    // map.
    view.rerender(<MapView {...PROPS} height={200} />);
    expect(fake.maps).toHaveLength(1);
    view.unmount();
    expect(fake.maps[0]!.destroyed).toBe(true);
  });

  it('frees a map that comes after the view went', async () => {
    const view = render(<MapView {...PROPS} />);
    // Unmounting before the promise settles leaves the cleanup without a handle; the late callback
    // must destroy the map itself.
    view.unmount();
    await act(() => Promise.resolve());
    expect(fake.maps[0]!.destroyed).toBe(true);
  });

  it('draws our own SVG map into its box', () => {
    maps.usePlatform(svgMaps);
    const view = render(<MapView {...PROPS} />);
    expect(view.getByTestId('map').querySelector('svg [data-testid="map-marker-home"]')).not.toBeNull();
  });

  it.each([
    [
      { width: 13, height: 13 },
      { width: 13, height: 13 },
    ],
    [undefined, { width: 48, height: 48 }],
  ])('loads a marker icon asked at %j at %j', async (size, drawn) => {
    await expect(loadMarkerIcon(ICON.asset, size)).resolves.toEqual({ asset: ICON.asset, ...drawn });
    // Without a size the request names just the asset, and the 48 by 48 result comes from the
    // fake.
    expect(fake.loaded).toEqual([size ? { asset: ICON.asset, size } : { asset: ICON.asset }]);
  });
});
