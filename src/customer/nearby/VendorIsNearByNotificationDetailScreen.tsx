/*
 * Draws the vendor-nearby notice as one card: a map on top, then the vendor's name and number,
 * then three delivery figures. The screen object owns the two map points and the controller, and
 * the controller loads the two marker pictures in its onInit. Only the map part observes those
 * pictures, so the texts are there from the start while the map's place holds a spinner. Texts and
 * points are constants, and the route arguments are not read.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { cardStyle, EditPageFrame } from '../../components/page/FormPage';
import { MapView, type LatLng } from '../../components/map/MapView';
import { navigateBack } from '../../components/navigationActions';
import { Spinner } from '../../components/Spinner';
import { lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { VendorIsNearbyNotificationController } from './VendorIsNearbyNotificationController';

/**
 * Shared by the map and its spinner box, so the content below does not jump when one replaces the
 * other.
 */
const MAP_HEIGHT = 370;
const MAP_ZOOM = 14;
/**
 * Anchor as fractions of the picture: halfway across and at its bottom edge, so the tip of a
 * marker touches its point.
 */
const LOWER_MIDDLE = { x: 0.5, y: 1 };
/** Sample content: the screen stands for a notice the backend does not send yet. */
const SAMPLE_VENDOR_NAME = 'Gopal Dairy';
const SAMPLE_VENDOR_NUMBER = '1234567890';

const label: CSSProperties = { color: lightGrey, fontFamily: mulish, fontSize: 13, fontWeight: 700 };
const value: CSSProperties = { color: secondaryBlack, fontFamily: mulish, fontSize: 15, fontWeight: 800 };
/**
 * The handler of the "Call Vendor" button: a tap neither navigates nor sends a request.
 */
const doNothing = (): void => undefined;

function Figure({ labelKey, text, testId }: { labelKey: TranslationKey; text: string; testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={label}>{tr(labelKey)}</span>
      <span data-testid={testId} style={value}>
        {text}
      </span>
    </div>
  );
}

/**
 * Has to be an observer: the pictures arrive after the first render, and reading them here is what
 * brings the map up.
 */
const NearbyMap = observer(function NearbyMap({
  screen,
}: {
  screen: VendorIsNearByNotificationDetailScreen;
}): ReactNode {
  const { currentLocationIcon, vendorLocationIcon } = screen.controller;
  // One missing picture keeps the spinner. Because a failed load stores neither, the spinner then
  // stays for as long as the screen is open.
  if (!currentLocationIcon || !vendorLocationIcon) {
    return (
      <div
        data-testid="nearby-map-spinner"
        style={{ height: MAP_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color={primaryPeach} />
      </div>
    );
  }
  // Plain fields, not observables: a change to them after the first draw would not render the map
  // again.
  const { currentLocation, vendorLocation } = screen;
  // The camera centres on the customer's point, so the vendor's marker sits off centre, here by
  // 0.0075 degrees north and 0.0086 degrees east. Both markers and the line's ends use the same
  // two values and so always meet.
  return (
    <div style={{ borderRadius: 10, overflow: 'hidden' }}>
      <MapView
        testId="nearby-map"
        height={MAP_HEIGHT}
        camera={{ ...currentLocation, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
        markers={[
          { id: 'current_location', position: currentLocation, icon: currentLocationIcon, anchor: LOWER_MIDDLE },
          { id: 'vendor_location', position: vendorLocation, icon: vendorLocationIcon, anchor: LOWER_MIDDLE },
        ]}
        polylines={[
          { id: 'polyline', points: [currentLocation, vendorLocation], width: 2, color: primaryPeach, geodesic: false },
        ]}
      />
    </div>
  );
});

/**
 * Not an observer, and it need not be: nothing it reads itself changes while the screen is open.
 * The frame is never busy, because the page submits nothing.
 */
function NearbyView({ screen }: { screen: VendorIsNearByNotificationDetailScreen }): ReactNode {
  return (
    <EditPageFrame
      testId="vendor-nearby-screen"
      title={tr('vendor_is_nearby_details')}
      onBack={navigateBack}
      isBusy={() => false}
    >
      <div style={{ ...cardStyle, background: white, display: 'flex', flexDirection: 'column', gap: 20 }}>
        <NearbyMap screen={screen} />
        <div style={{ textAlign: 'center', fontFamily: mulish }}>
          <div style={label}>{tr('vendor_name')}</div>
          <div data-testid="nearby-vendor-name" style={{ color: primaryPeach, fontSize: 22, fontWeight: 800 }}>
            {SAMPLE_VENDOR_NAME}
          </div>
          <div data-testid="nearby-vendor-number" style={{ ...value, fontWeight: 600 }}>
            {SAMPLE_VENDOR_NUMBER}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <Figure labelKey="delivery_time" text="Morning" testId="nearby-delivery-time" />
          <Figure labelKey="quantity" text="1L" testId="nearby-quantity" />
          <Figure labelKey="price" text="50" testId="nearby-price" />
        </div>
        <ElevatedButtonComponent onPressed={doNothing} label={tr('call_vendor')} labelColor={white} />
      </div>
    </EditPageFrame>
  );
}

/**
 * The notice that the vendor is close by: the customer's and the vendor's
 * points on a map, joined by a line, with sample details of the vendor.
 */
export class VendorIsNearByNotificationDetailScreen implements Screen {
  /** Two sample points in Ahmedabad, about a kilometre apart. */
  readonly currentLocation: LatLng = { lat: 23.0225, lng: 72.5714 };
  readonly vendorLocation: LatLng = { lat: 23.03, lng: 72.58 };
  readonly controller: VendorIsNearbyNotificationController;

  constructor(_args?: RouteArguments) {
    // Loading is not started here; it belongs to the controller's onInit.
    this.controller = put(VendorIsNearbyNotificationController, () => new VendorIsNearbyNotificationController());
  }

  render(): ReactNode {
    return <NearbyView screen={this} />;
  }
}

export const vendorIsNearbyRoute = (args: RouteArguments): Screen => new VendorIsNearByNotificationDetailScreen(args);
