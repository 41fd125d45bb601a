/*
 * Shows the customer the vendor's logo, contact, dairy, payment and milk details, all read only.
 * The view watches the controller's load and hands the profile on once there is one; the page then
 * lays it out in labelled sections of icon rows. Weekday chips are added only for a vendor that
 * does not deliver daily, and their marks come from the controller, not from the profile passed
 * down.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { ViewVendorProfileData } from '../../api/records/customerAccount';
import { DetailPage } from '../../components/page/DetailPage';
import { navigateBack } from '../../components/navigationActions';
import { NetworkPicture } from '../../components/NetworkPicture';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, lightWhite, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { WeekdayChips } from '../../components/WeekdayChips';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { VENDOR_PAGES_SPINNER_SHARE } from './MilkVendorHolidaysScreen';
import { NOT_DAILY, ViewVendorProfileController } from './ViewVendorProfileController';
import { milkPricesText, milkTypesText } from './vendorProfileTexts';

/**
 * Outer diameter of the logo circle, border included. The layout centres the circle on the lower
 * edge of the coloured band: it starts at 90 - 65 = 25, ends at 155, and so has its middle at 90.
 */
const LOGO = 130;
/**
 * Drawn inside the 130 by the border-box sizing, which leaves 122 across for the picture.
 */
const LOGO_BORDER = 4;
/**
 * Height of the coloured band. It should stay at least half of `LOGO`, or the padding above the
 * circle turns negative, which CSS ignores.
 */
const BAND = 90;

/**
 * The negative margin pulls the panel up by 65, half the logo, so it begins where the band ends.
 * The top padding gives that half back plus 14, which puts the vendor's name 14 below the circle.
 */
const panel: CSSProperties = {
  boxSizing: 'border-box',
  flex: 1,
  marginTop: -LOGO / 2,
  padding: `${LOGO / 2 + 14}px 20px 24px`,
  borderRadius: '24px 24px 0 0',
  background: white,
  fontFamily: mulish,
};

const sectionLabel: CSSProperties = {
  margin: '18px 0 8px',
  color: lightGrey,
  fontSize: 13,
  fontWeight: 800,
  letterSpacing: 0.5,
};

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 14,
  borderRadius: 10,
  background: lightWhite,
};

/**
 * Long unbroken values, such as an e-mail address, may break anywhere instead of widening the row.
 */
const rowText: CSSProperties = { color: secondaryBlack, fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' };
const strongPeach: CSSProperties = { color: primaryPeach, fontSize: 14, fontWeight: 800, overflowWrap: 'anywhere' };

/** An icon and a plain text: nothing here dials, writes or opens another app. */
function IconRow({ icon, testId, children }: { icon: string; testId: string; children: ReactNode }): ReactNode {
  // The icon keeps its size, and `minWidth: 0` lets the text shrink below its natural width so
  // that it can wrap.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <SvgPicture asset={`assets/icons/${icon}.svg`} width={22} height={22} style={{ flex: 'none' }} />
      <span data-testid={testId} style={{ ...rowText, minWidth: 0 }}>
        {children}
      </span>
    </div>
  );
}

/** A label at the start and the value at the row's far end. */
function DetailRow(props: { icon: ReactNode; labelKey: TranslationKey; testId: string; value: string }): ReactNode {
  // The label keeps its width and the value takes the rest, aligned to the end. A long value wraps
  // within its share and does not push the label out.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {props.icon}
      <span style={{ ...rowText, flex: 'none' }}>{tr(props.labelKey)}</span>
      <span data-testid={props.testId} style={{ ...strongPeach, flex: 1, minWidth: 0, textAlign: 'end' }}>
        {props.value}
      </span>
    </div>
  );
}

function Section({ labelKey, children }: { labelKey: TranslationKey; children: ReactNode }): ReactNode {
  return (
    <section>
      <div style={sectionLabel}>{tr(labelKey)}</div>
      <div style={box}>{children}</div>
    </section>
  );
}

/**
 * Given to the chips as their tap handler. It does nothing, so the marks stay as the reply set
 * them.
 */
const noToggle = (): void => undefined;

/**
 * The controller stores the weekdays in a separate step after the profile is kept. The chips
 * observe them directly, so they are redrawn when the days arrive after the profile is already on
 * screen.
 */
const DayChips = observer(function DayChips({ controller }: { controller: ViewVendorProfileController }): ReactNode {
  return (
    <WeekdayChips keys={controller.weekDays} selectedDays={controller.operatingDays} onToggle={noToggle} logChosen />
  );
});

const MilkDetails = observer(function MilkDetails({
  controller,
  profile,
}: {
  controller: ViewVendorProfileController;
  profile: ViewVendorProfileData;
}): ReactNode {
  // Only the calendar icon is given a colour; for the others `color` stays undefined.
  const icon = (name: string, color?: string) => (
    <SvgPicture asset={`assets/icons/${name}.svg`} width={22} height={22} color={color} style={{ flex: 'none' }} />
  );
  // The day type is shown as the wire text itself, and the same text decides on the chips:
  // "notdaily" adds them, while "daily" shows none even if the reply lists days. Types and prices
  // are joined from the same entries, such as "cow | buffalo" beside "₹58 | ₹70", so their order
  // matches.
  return (
    <Section labelKey="milk_Details">
      <DetailRow
        icon={icon('calendar_icon', primaryPeach)}
        labelKey="operating_days"
        testId="vendor-operating-day-type"
        value={profile.operatingDayType}
      />
      {profile.operatingDayType === NOT_DAILY && <DayChips controller={controller} />}
      <DetailRow
        icon={icon('milk_bottle_icon')}
        labelKey="milk_type"
        testId="vendor-milk-types"
        value={milkTypesText(profile.milkInformation)}
      />
      <DetailRow
        icon={icon('money_icon')}
        labelKey="price"
        testId="vendor-milk-prices"
        value={milkPricesText(profile.milkInformation)}
      />
    </Section>
  );
});

/** White while the picture loads; the default avatar when it cannot be loaded. */
function LogoCircle({ address }: { address: string }): ReactNode {
  // The circle is positioned with a `zIndex` so that it paints above both the absolutely placed
  // band and the panel pulled up under its lower half.
  return (
    <div
      data-testid="vendor-logo"
      style={{
        position: 'relative',
        zIndex: 1,
        boxSizing: 'border-box',
        width: LOGO,
        height: LOGO,
        margin: '0 auto',
        borderRadius: '50%',
        border: `${LOGO_BORDER}px solid ${primaryPeach}`,
        background: white,
        overflow: 'hidden',
      }}
    >
      <NetworkPicture url={address} fit="contain" testId="vendor-logo-picture" />
    </div>
  );
}

const ProfilePage = observer(function ProfilePage({
  controller,
  profile,
}: {
  controller: ViewVendorProfileController;
  profile: ViewVendorProfileData;
}): ReactNode {
  // The outer box is the reference for the band's absolute position. As a column at least as tall
  // as its parent, it also lets the panel's `flex: 1` fill the space below a short profile.
  return (
    <div style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: BAND, background: primaryPeach }} />
      <div style={{ paddingTop: BAND - LOGO / 2 }}>
        <LogoCircle address={profile.dairyLogo} />
      </div>
      <div style={panel}>
        <div
          data-testid="vendor-name"
          style={{ textAlign: 'center', color: primaryPeach, fontSize: 22, fontWeight: 800, overflowWrap: 'anywhere' }}
        >
          {profile.name}
        </div>
        <Section labelKey="contact">
          <IconRow icon="mail_icon" testId="vendor-email">
            {profile.email}
          </IconRow>
          <IconRow icon="whats_app_icon" testId="vendor-whatsapp">
            {profile.whatsappNumber}
          </IconRow>
          <IconRow icon="location_marker_icon" testId="vendor-address">
            {profile.address}
          </IconRow>
        </Section>
        <Section labelKey="dairy_Name">
          <IconRow icon="milk_bottle_icon" testId="vendor-dairy-name">
            {profile.dairyName}
          </IconRow>
        </Section>
        <Section labelKey="upi_id">
          <IconRow icon="wallet_icon" testId="vendor-upi">
            {profile.upiDetail}
          </IconRow>
        </Section>
        <MilkDetails controller={controller} profile={profile} />
      </div>
    </div>
  );
});

const MilkVendorProfileView = observer(function MilkVendorProfileView({
  controller,
}: {
  controller: ViewVendorProfileController;
}): ReactNode {
  // Undefined until a reply with success 1 has been kept, and unchanged by a later refusal. It
  // decides `hasContent`, and the body checks it again before drawing the page.
  const profile = controller.vendorProfile?.data;
  return (
    <DetailPage
      testId="milk-vendor-profile-screen"
      title={tr('milk_vendor_profile')}
      onBack={navigateBack}
      load={{
        loading: controller.isLoading,
        failed: controller.profileLoad.failed,
        hasContent: profile !== undefined,
        // Repeats the load made on opening; its result arrives through the observed load state, so
        // the promise is not awaited.
        onRetry: () => void controller.getVendorProfileData(),
        testId: 'vendor-profile',
        spinnerShare: VENDOR_PAGES_SPINNER_SHARE,
        onReload: 'replace',
      }}
    >
      {() => profile && <ProfilePage controller={controller} profile={profile} />}
    </DetailPage>
  );
});

/** What the customer's vendor publishes about itself; read only. */
export class MilkVendorProfileScreen implements Screen {
  readonly controller: ViewVendorProfileController;

  constructor(_args?: RouteArguments) {
    this.controller = put(ViewVendorProfileController, () => new ViewVendorProfileController());
  }

  render(): ReactNode {
    // The controller's state is read inside the observing view and not here, since reads made in
    // this method would not be tracked by that view.
    return <MilkVendorProfileView controller={this.controller} />;
  }
}

export const milkVendorProfileRoute = (args: RouteArguments): Screen => new MilkVendorProfileScreen(args);
