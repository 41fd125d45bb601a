import { action, makeObservable, observableRef } from 'mobx';
import { loadMarkerIcon } from '../../components/map/MapView';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import type { MarkerPicture } from '../../platform/maps';

/** Loads a marker picture; tests hand in fakes. */
export type MarkerIconLoader = typeof loadMarkerIcon;

export const CURRENT_LOCATION_ICON = 'assets/icons/blue_location_icon.png';
export const VENDOR_LOCATION_ICON = 'assets/icons/black_location_icon.png';
const CURRENT_LOCATION_ICON_SIZE = { width: 13, height: 13 };

/** The two marker pictures of the vendor-nearby map; the map shows only once both are there. */
export class VendorIsNearbyNotificationController extends Controller {
  currentLocationIcon: MarkerPicture | undefined = undefined;
  vendorLocationIcon: MarkerPicture | undefined = undefined;

  constructor(private readonly loadIcon: MarkerIconLoader = loadMarkerIcon) {
    super();
    makeObservable<VendorIsNearbyNotificationController, 'store'>(this, {
      currentLocationIcon: observableRef,
      vendorLocationIcon: observableRef,
      store: action,
    });
  }

  override onInit(): void {
    void this.getIcons();
  }

  /** A picture that fails stores neither, so the map's spinner stays; the user is told nothing. */
  async getIcons(): Promise<void> {
    try {
      const current = await this.loadIcon(CURRENT_LOCATION_ICON, CURRENT_LOCATION_ICON_SIZE);
      const vendor = await this.loadIcon(VENDOR_LOCATION_ICON);
      log('getIcons');
      if (!this.isClosed) this.store(current, vendor);
    } catch (error) {
      log('getIcons error::- ', error instanceof Error ? error : String(error));
    }
  }

  private store(current: MarkerPicture, vendor: MarkerPicture): void {
    this.currentLocationIcon = current;
    this.vendorLocationIcon = vendor;
  }
}
