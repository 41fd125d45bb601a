/*
 * Draws one customer as a card: a photo on the left, and the name, address and three buttons on
 * the right. The card changes nothing itself. Each button calls back to its parent with the
 * customer's id as text, and the parent decides what editing, deleting or sharing means. The
 * buttons share one style function, in which a single flag swaps the filled and outlined colours.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerListDatum } from '../../api/records/customerManagement';
import { NetworkPicture } from '../../components/NetworkPicture';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr, translations } from '../../core/translation';

/** The share button's label: a translation key with no entry, so it shows as written. */
export const SHARE_CREDENTIALS = 'Share Credentials';

/**
 * The callbacks take the id as a string although the record may hold a number: customer 3 arrives
 * as "3".
 */
export interface CustomerCardProps {
  customer: CustomerListDatum;
  onEdit: (customerId: string) => void;
  onDelete: (customerId: string) => void;
  onShare: (customerId: string) => void;
}

const card: CSSProperties = {
  display: 'flex',
  gap: 12,
  padding: 10,
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
};

/**
 * Stretches to the height of the text column but never below 130px, so a short address still
 * leaves a full photo. The fixed width with `flex: 'none'` keeps long texts from squeezing it, and
 * hidden overflow cuts the picture to the rounded corners.
 */
const photoBox: CSSProperties = {
  flex: 'none',
  width: 96,
  alignSelf: 'stretch',
  minHeight: 130,
  borderRadius: 8,
  overflow: 'hidden',
  background: '#EEE',
};

/**
 * `flex: 1` splits a row evenly: edit and delete take half each, and the share button, alone in
 * its row, takes the full width. `minWidth: 0` lets a button shrink below the width of a long
 * translated label.
 */
const button = (filled: boolean): CSSProperties => ({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minWidth: 0,
  height: 34,
  borderRadius: 8,
  border: `1px solid ${primaryPeach}`,
  background: filled ? primaryPeach : white,
  color: filled ? white : primaryPeach,
  fontFamily: mulish,
  fontSize: 13,
  fontWeight: 700,
  cursor: 'pointer',
});

function CardButton(props: {
  label: string;
  icon: string;
  filled: boolean;
  onPress: () => void;
  testId: string;
}): ReactNode {
  // The icon's colour follows the same flag as the text in `button`: white on a filled button,
  // peach on an outlined one. Changing one without the other would leave an icon that vanishes
  // into its background.
  const { label, icon, filled, onPress, testId } = props;
  return (
    <button type="button" className="pressable" data-testid={testId} onClick={onPress} style={button(filled)}>
      <SvgPicture asset={icon} width={16} height={16} color={filled ? white : primaryPeach} />
      <span>{label}</span>
    </button>
  );
}

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
/** One customer: photo, name, address, and the edit, delete and credential-share buttons. */
export const CustomerCard = observer(function CustomerCard({
  customer,
  onEdit,
  onDelete,
  onShare,
}: CustomerCardProps): ReactNode {
  // Converted once, so the `data-customer-id` attribute and the three callbacks carry the same
  // text.
  const id = String(customer.customerId);
  // An empty `profileImage` is passed on as missing. The text column has `minWidth: 0` so that it
  // can shrink beside the photo; the address is cut after two lines, with its icon held at the
  // first. `marginTop: 'auto'` pushes the buttons to the bottom when the photo is taller than the
  // texts, so they line up with its lower edge.
  return (
    <div style={card} data-testid="customer-card" data-customer-id={id}>
      <div style={photoBox}>
        <NetworkPicture
          url={customer.profileImage}
          missing={customer.profileImage === ''}
          alt={customer.customerName}
          width="100%"
          height="100%"
          fallbackFit="contain"
          lazy
          testId="customer-card-photo"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p
          data-testid="customer-card-name"
          style={{ margin: 0, color: secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 800 }}
        >
          {customer.customerName}
        </p>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
          <SvgPicture asset="assets/icons/location_marker_icon.svg" width={16} height={16} color={primaryPeach} />
          <span
            data-testid="customer-card-address"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              color: lightGrey,
              fontFamily: mulish,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            {customer.address}
          </span>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 'auto' }}>
          <CardButton
            label={tr('edit')}
            icon="assets/icons/edit_customer_profile_icon.svg"
            filled={false}
            onPress={() => onEdit(id)}
            testId="customer-card-edit"
          />
          <CardButton
            label={tr('delete')}
            icon="assets/icons/trash_icon.svg"
            filled
            onPress={() => onDelete(id)}
            testId="customer-card-delete"
          />
        </div>
        <div style={{ display: 'flex' }}>
          <CardButton
            label={translations.tr(SHARE_CREDENTIALS)}
            icon="assets/icons/share_invoice_icon.svg"
            filled
            onPress={() => onShare(id)}
            testId="customer-card-share"
          />
        </div>
      </div>
    </div>
  );
});
