/*
 * Gives tests the locators of the vendor-nearby screen, whose map and spinner are separate
 * elements that can be waited for on their own. Markers and line are searched inside the map, the
 * vendor's details and call button on the whole screen, so the latter can be found without a map.
 */
import type { Locator, Page } from '@playwright/test';
import { VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import { topRoute } from './common';

/** The vendor-nearby screen: the map (or its spinner), the sample details and the call button. */
export class VendorNearbyPage {
  readonly screen: Locator;
  readonly body: Locator;
  readonly spinner: Locator;
  readonly map: Locator;
  readonly currentMarker: Locator;
  readonly vendorMarker: Locator;
  readonly line: Locator;
  readonly vendorName: Locator;
  readonly vendorNumber: Locator;
  readonly callVendor: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN).getByTestId('vendor-nearby-screen');
    this.body = this.screen.getByTestId('page-body');
    this.spinner = this.screen.getByTestId('nearby-map-spinner');
    this.map = this.screen.getByTestId('nearby-map');
    this.currentMarker = this.map.getByTestId('map-marker-current_location');
    this.vendorMarker = this.map.getByTestId('map-marker-vendor_location');
    this.line = this.map.getByTestId('map-polyline-polyline');
    this.vendorName = this.screen.getByTestId('nearby-vendor-name');
    this.vendorNumber = this.screen.getByTestId('nearby-vendor-number');
    // The pattern may match anywhere in the button's name, so further text around "Call Vendor"
    // does no harm, but unlike a string it is case-sensitive.
    this.callVendor = this.screen.getByRole('button', { name: /Call Vendor/ });
  }
}
