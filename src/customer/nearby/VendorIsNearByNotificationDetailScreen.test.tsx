/*
 * Runs the vendor-nearby screen against a fake map platform, so the tests can see which pictures
 * were asked for and which options the map received. The fake goes in before the route opens,
 * because loading the icons starts with the screen. One test follows the path where both pictures
 * arrive, the table covers pictures that fail or hang, and the last one covers the call button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { FakeMaps, maps, svgMaps } from '../../platform/maps';
import { openRoutes, settle, useScreenTestHooks } from '../../test/kit';
import { vendorIsNearbyRoute } from './VendorIsNearByNotificationDetailScreen';
import { CURRENT_LOCATION_ICON, VENDOR_LOCATION_ICON } from './VendorIsNearbyNotificationController';

const NEARBY = '/vendor_is_nearby_notification_detail_screen';

describe('the vendor-nearby screen', () => {
  const api = useScreenTestHooks(() => ({ stored: SIGNED_IN_CUSTOMER }), { drawer: true, sessionEnd: true });
  let fake: FakeMaps;

  beforeEach(() => {
    // A new fake for each test starts with empty records of loads and maps.
    fake = new FakeMaps();
    maps.usePlatform(fake);
    navigator.registerRoutes([[NEARBY, vendorIsNearbyRoute]]);
  });
  // Puts the SVG maps back, since the platform is shared state that outlives a test.
  afterEach(() => void maps.usePlatform(svgMaps));

  async function open(): Promise<void> {
    openRoutes(NEARBY);
    await act(settle);
  }

  it('asks for the blue marker at 13 × 13 and the black one at its own size, then draws the map', async () => {
    await open();
    // The order counts too: the controller awaits the blue picture before it asks for the black
    // one.
    expect(fake.loaded).toEqual([
      { asset: CURRENT_LOCATION_ICON, size: { width: 13, height: 13 } },
      { asset: VENDOR_LOCATION_ICON },
    ]);
    expect(screen.queryByTestId('nearby-map-spinner')).toBeNull();
    expect(fake.maps).toHaveLength(1);
    const { camera, markers, polylines, takesAllGestures } = fake.maps[0]!.options;
    expect(camera).toEqual({ target: { latitude: 23.0225, longitude: 72.5714 }, zoom: 14, bearing: 0, tilt: 0 });
    expect(markers.map((m) => [m.id, m.position, m.picture.asset, m.anchor])).toEqual([
      ['current_location', camera.target, CURRENT_LOCATION_ICON, { x: 0.5, y: 1 }],
      ['vendor_location', { latitude: 23.03, longitude: 72.58 }, VENDOR_LOCATION_ICON, { x: 0.5, y: 1 }],
    ]);
    expect(polylines).toEqual([
      {
        id: 'polyline',
        points: [camera.target, { latitude: 23.03, longitude: 72.58 }],
        width: 2,
        color: '#FC6A5B',
        geodesic: false,
      },
    ]);
    // The screen does not set this option itself; it is added on the way through MapView.
    expect(takesAllGestures).toBe(true);
    expect(screen.getByTestId('nearby-map').style.height).toBe('370px');
  });

  // The black-marker rows show that one loaded picture is not enough: both are stored together or
  // not at all.
  it.each([
    ['the blue marker fails', 'failing', CURRENT_LOCATION_ICON],
    ['the black marker fails', 'failing', VENDOR_LOCATION_ICON],
    ['the blue marker hangs', 'hanging', CURRENT_LOCATION_ICON],
    ['the black marker hangs', 'hanging', VENDOR_LOCATION_ICON],
  ] as const)('keeps the spinner and shows the texts when %s', async (_, how, asset) => {
    // Must come before open(), which starts the loading.
    fake[how].add(asset);
    await open();
    expect(screen.getByTestId('nearby-map-spinner')).toBeTruthy();
    expect(fake.maps).toEqual([]);
    expect(screen.getByTestId('nearby-vendor-number').textContent).toBe('1234567890');
    expect(
      ['nearby-delivery-time', 'nearby-quantity', 'nearby-price'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual(['Morning', '1L', '50']);
    // A failed picture is only logged, so no alert may appear.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does nothing on "Call Vendor", and sends nothing at all', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /Call Vendor/ }));
    await act(settle);
    expect(navigator.currentName).toBe(NEARBY);
    // Covers the opening as well as the click: both pictures come from the map platform, not from
    // the backend.
    expect(api().transport.requests).toEqual([]);
    expect(fake.maps).toHaveLength(1);
  });
});
