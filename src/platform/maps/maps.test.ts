/*
 * Checks placeholderMaps and FakeMaps, the latter through the swappable maps object. Picture
 * loading is exercised by replacing the Image constructor with one that reports success or failure
 * on demand. The spies and the platform in use are shared state and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMaps, maps, placeholderMaps, type MapOptions } from '.';

const OPTIONS: MapOptions = {
  camera: { target: { latitude: 23.03, longitude: 72.56 }, zoom: 14, bearing: 0, tilt: 0 },
  markers: [],
  polylines: [
    {
      id: 'polyline',
      points: [
        { latitude: 23.03, longitude: 72.56 },
        { latitude: 23.04, longitude: 72.57 },
      ],
      width: 2,
      color: '#FC6A5B',
      geodesic: false,
    },
  ],
  takesAllGestures: true,
};

/** jsdom loads no pictures, so the test plays the browser's part. */
function stubImages(outcome: 'load' | 'error', natural = { width: 40, height: 52 }): string[] {
  // Returned while still empty; it fills as the code under test assigns src, so a test reads it
  // after the load.
  const sources: string[] = [];
  // A plain function rather than an arrow, because it is called with new; the element it returns
  // takes the place of the constructed object.
  vi.spyOn(window, 'Image').mockImplementation(function (this: HTMLImageElement) {
    const image = document.createElement('img');
    // The natural sizes are read-only on a real image, so own properties are defined over them.
    Object.defineProperty(image, 'naturalWidth', { value: natural.width });
    Object.defineProperty(image, 'naturalHeight', { value: natural.height });
    Object.defineProperty(image, 'src', {
      set(value: string) {
        sources.push(value);
        // The event fires after the src assignment has returned, as a browser's would, and runs
        // whichever of onload and onerror matches the outcome.
        queueMicrotask(() => image.dispatchEvent(new Event(outcome)));
      },
    });
    return image;
  } as unknown as () => HTMLImageElement);
  return sources;
}

afterEach(() => {
  vi.restoreAllMocks();
  maps.usePlatform(placeholderMaps);
});

describe('placeholderMaps', () => {
  // A given size wins over the picture's own; with undefined the result falls back to the stub's
  // natural 40 × 52.
  it.each([
    [
      { width: 13, height: 13 },
      { width: 13, height: 13 },
    ],
    [undefined, { width: 40, height: 52 }],
  ])('loads the asset picture at size %j as %j', async (size, drawn) => {
    const sources = stubImages('load');
    const picture = await placeholderMaps.loadMarkerPicture('assets/icons/blue_location_icon.png', size);
    expect(picture).toEqual({ asset: 'assets/icons/blue_location_icon.png', ...drawn });
    // The leading slash comes from the base URL that the loader puts before the asset; the picture
    // itself keeps the bare asset path.
    expect(sources).toEqual(['/assets/icons/blue_location_icon.png']);
  });

  it('rejects a picture that does not load', async () => {
    stubImages('error');
    await expect(placeholderMaps.loadMarkerPicture('assets/icons/none.png')).rejects.toThrow(/did not load/);
  });

  it('leaves the element untouched and frees nothing harmful', async () => {
    const element = document.createElement('div');
    element.textContent = 'map area';
    const handle = await placeholderMaps.createMap(element, OPTIONS);
    // Comparing the outer HTML also catches an attribute or style added to the element, not just
    // changed content.
    expect(element.outerHTML).toBe('<div>map area</div>');
    await expect(handle.destroy()).resolves.toBeUndefined();
  });
});

describe('FakeMaps', () => {
  it('keeps each map with its options until destroyed, and fails the pictures it is told to', async () => {
    const fake = new FakeMaps();
    maps.usePlatform(fake);
    fake.failing.add('assets/icons/black_location_icon.png');
    await expect(maps.platform.loadMarkerPicture('assets/icons/black_location_icon.png')).rejects.toThrow();
    const handle = await maps.platform.createMap(document.createElement('div'), OPTIONS);
    // The fake keeps the same record that the handle's destroy later marks, so the map can be
    // inspected before and after through one entry.
    expect(fake.maps[0]).toMatchObject({ options: OPTIONS, destroyed: false });
    await handle.destroy();
    expect(fake.maps[0]?.destroyed).toBe(true);
  });
});
