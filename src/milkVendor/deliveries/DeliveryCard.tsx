/*
 * Draws one delivery of the day as a card and reports taps to its parent through callbacks; it
 * changes no data itself. The row's fields decide which parts appear: the delivered icon, the
 * payment switch and the two marking buttons. The row predicates and the height estimate are
 * exported beside the card, and the estimate tests the same conditions as the markup, so the two
 * must be changed together.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { MilkManagementListDatum } from '../../api/records/deliveries';
import { settings } from '../../config/settings';
import { lightGrey, primaryPeach, secondaryBlack, white } from '../../config/colors';
import { NetworkPicture } from '../../components/NetworkPicture';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish } from '../../components/theme';
import { logJoined } from '../../core/log';
import { tr, type TranslationKey } from '../../core/translation';
import { cardQuantityText } from './deliveryQuantities';
import { PaymentSwitch } from './PaymentSwitch';

/**
 * Used for the picture box and for the height estimate, so both follow a change of this value.
 */
export const PHOTO_HEIGHT = 120;

/** The backend's address for a customer without a photo. */
export function isMissingPhoto(address: string): boolean {
  // The match is exact: an address that goes on after "/public/storage" with a file name counts as
  // a real photo.
  return address === `${settings.backendBaseUrl}/public/storage`;
}

export function isDelivered(row: MilkManagementListDatum): boolean {
  return row.deliveryStatus === 'delivered';
}

/** Not yet marked: the backend sends no status at all. */
export function isUnmarked(row: MilkManagementListDatum): boolean {
  // A row marked 'undelivered' has a status too, so it is neither delivered nor unmarked: it shows
  // no icon and no buttons.
  return row.deliveryStatus === undefined;
}

/** A first guess of a card's height before it is measured (the grid lays out with it). */
export function estimateCardHeight(row: MilkManagementListDatum): number {
  // The fixed parts add up to 222, of which the photo takes 120. With a payment switch the guess
  // is 280, with the marking buttons 302, and with both 360.
  let height = PHOTO_HEIGHT + 8 + 20 + 18 + 8 + 38 + 10;
  // The conditions here and on the next line mirror those in the card's markup. If they drift
  // apart, the grid's first layout is off by a whole block.
  if (row.dailyPaymentStatus !== undefined) height += 58;
  // The 80 is the button block: a 12 margin, two buttons of 30 and the gap of 8 between them.
  if (isUnmarked(row)) height += 80;
  return height;
}

export interface DeliveryCardProps {
  row: MilkManagementListDatum;
  onDelivered: (row: MilkManagementListDatum) => void;
  onUndelivered: (row: MilkManagementListDatum) => void;
  /**
   * The status handed over is the row's present one, not the wanted one: tapping a switch that is
   * on passes 1. Working out the new value is up to the receiver.
   */
  onTogglePayment: (row: MilkManagementListDatum, status: number) => void;
}

/**
 * Breaking at any character keeps a long name without spaces inside a narrow card.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: mulish,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
  textAlign: 'center',
  overflowWrap: 'anywhere',
});

/**
 * Holds what the two marking buttons share; each spreads it and adds its own background and text
 * colour.
 */
const markButton: CSSProperties = {
  width: 120,
  height: 30,
  borderRadius: 8,
  fontFamily: mulish,
  fontSize: 13,
  fontWeight: 700,
  cursor: 'pointer',
  border: `1px solid ${primaryPeach}`,
};

/**
 * Photo is not an observer. DeliveryCard reads the delivery status through isUnmarked, and when
 * that makes it render again, Photo is drawn again with it and the icon can appear.
 */
function Photo({ row }: { row: MilkManagementListDatum }): ReactNode {
  // The relative position anchors the delivered icon to the photo's corner, and the hidden
  // overflow clips the picture to the rounded top edges.
  const box: CSSProperties = {
    position: 'relative',
    height: PHOTO_HEIGHT,
    borderRadius: '10px 10px 0 0',
    overflow: 'hidden',
    background: '#EEE',
  };
  return (
    <div style={box}>
      <NetworkPicture
        url={row.customerProfile}
        missing={isMissingPhoto(row.customerProfile)}
        alt={row.customerName}
        height={PHOTO_HEIGHT}
        lazy
      />
      {isDelivered(row) && (
        <SvgPicture
          asset="assets/icons/milk_delivered_icon.svg"
          width={28}
          height={28}
          alt={tr('delivered')}
          style={{ position: 'absolute', top: 6, right: 6 }}
        />
      )}
    </div>
  );
}

/**
 * labelKey serves as the translation key and as part of the test id, so the id stays the same in
 * each language.
 */
function Quantity({ value, labelKey }: { value: string; labelKey: TranslationKey }): ReactNode {
  return (
    <div
      data-testid={`delivery-card-${labelKey}`}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <p style={text(16, 800, secondaryBlack)}>{value}</p>
      <p style={text(11, 600, lightGrey)}>{tr(labelKey)}</p>
    </div>
  );
}

/** One delivery of the day: photo, name, time, quantities, payment switch and the marking buttons. */
export const DeliveryCard = observer(function DeliveryCard({
  row,
  onDelivered,
  onUndelivered,
  onTogglePayment,
}: DeliveryCardProps): ReactNode {
  const regular = cardQuantityText(row.customerQty);
  // The special quantity can come out as an empty string, which the markup shows as "-". The
  // regular quantity is shown just as cardQuantityText returns it.
  const special = cardQuantityText(row.specialMilkQty);
  logJoined('actualQuantity ', regular);
  logJoined('specialQuantity::- ', special);
  // There are three cases: undefined leaves the whole payment block out, 1 shows the switch on,
  // and any other number shows it off. Since this is a const, the undefined check also holds
  // inside the onTap callback, which needs a number.
  const payment = row.dailyPaymentStatus;
  return (
    <article
      data-testid="delivery-card"
      data-milk-id={String(row.milkId)}
      aria-label={row.customerName}
      style={{ background: white, borderRadius: 10, paddingBottom: 10 }}
    >
      <Photo row={row} />
      <div style={{ padding: '8px 8px 0' }}>
        <p data-testid="delivery-card-name" style={text(14, 700, secondaryBlack)}>
          {row.customerName}
        </p>
        <p data-testid="delivery-card-time" style={text(12, 600, lightGrey)}>
          {row.deliveryTime}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <Quantity value={regular} labelKey="regular" />
          <Quantity value={special === '' ? '-' : special} labelKey="special" />
        </div>
        {payment !== undefined && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, marginTop: 10 }}>
            <p style={text(12, 700, secondaryBlack)}>{tr('daily_payment')}</p>
            <PaymentSwitch
              on={payment === 1}
              label={`${tr('daily_payment')} ${row.customerName}`}
              onTap={() => onTogglePayment(row, payment)}
            />
          </div>
        )}
        {isUnmarked(row) && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 12 }}>
            <button
              type="button"
              className="pressable"
              data-testid="mark-delivered"
              onClick={() => onDelivered(row)}
              style={{ ...markButton, background: primaryPeach, color: white }}
            >
              {tr('delivered')}
            </button>
            <button
              type="button"
              className="pressable"
              data-testid="mark-undelivered"
              onClick={() => onUndelivered(row)}
              style={{ ...markButton, background: white, color: primaryPeach }}
            >
              {tr('un_delivered')}
            </button>
          </div>
        )}
      </div>
    </article>
  );
});
