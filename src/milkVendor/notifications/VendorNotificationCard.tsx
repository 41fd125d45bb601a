/*
 * Draws one notification as a card that can be pressed. The title decides the kind, and the kind
 * selects the picture, heading and message from one table, so the three cannot disagree. The
 * heading and message are translated as the card is drawn, and a press hands the whole
 * notification back to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { VendorNotificationListDatum } from '../../api/records/billing';
import { lightGrey, primaryPeach, secondaryBlack, white } from '../../config/colors';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish } from '../../components/theme';
import { logJoined } from '../../core/log';
import { tr, type TranslationKey } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { notificationKind, type VendorNotificationKind } from './VendorNotificationListController';

/**
 * Keys are stored rather than finished text, so the language is looked up at drawing time and not
 * when the module loads.
 */
interface CardLook {
  picture: string;
  headingKey: TranslationKey;
  messageKey: TranslationKey;
}

/**
 * Typed over the full set of kinds, so a new kind does not compile until it has a look here.
 */
const LOOKS: Readonly<Record<VendorNotificationKind, CardLook>> = {
  special: {
    picture: 'assets/images/special_milk_delivery_notification_image.svg',
    headingKey: 'special_milk_delivery',
    messageKey: 'special_milk_delivery_notification_msg',
  },
  holiday: {
    picture: 'assets/images/customer_holidays_image.svg',
    headingKey: 'customer_holiday',
    messageKey: 'holiday_notification_msg',
  },
};

/** The card's message in the current language, with the customer's name put in as sent. */
export function notificationMessage(notification: Pick<VendorNotificationListDatum, 'title' | 'customerName'>): string {
  // Only the title is used to choose the wording; the notification's description plays no part.
  const key = LOOKS[notificationKind(notification.title)].messageKey;
  // The placeholder may stand anywhere in a translation, and more than once, which leaves word
  // order to each language.
  return tr(key).replaceAll('%customer_name', notification.customerName);
}

/**
 * Lets long unbroken text, such as a name without spaces, wrap inside the card rather than push it
 * wider.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({
  margin: 0,
  fontFamily: mulish,
  fontSize: size,
  fontWeight: weight,
  color,
  overflowWrap: 'anywhere',
});

export interface VendorNotificationCardProps {
  notification: VendorNotificationListDatum;
  /**
   * Gets the whole notification, so the card needs no knowledge of routes or of which detail
   * belongs to which kind.
   */
  onOpen: (notification: VendorNotificationListDatum) => void;
}

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
/** One notification: its kind's picture and heading, the day it came and the message by its title. */
export const VendorNotificationCard = observer(function VendorNotificationCard({
  notification,
  onOpen,
}: VendorNotificationCardProps): ReactNode {
  logJoined('customer Name', notification.customerName);
  // The same function decides the kind for the message, so the picture, the heading, the data-kind
  // mark and the wording agree.
  const kind = notificationKind(notification.title);
  const look = LOOKS[kind];
  // The card is a real button, so the keyboard can reach and press it. Its contents are spans
  // because a button may not hold block elements such as headings or paragraphs; flex styles give
  // them their layout. The zero minimum width on the text column lets it shrink beside the fixed
  // picture.
  return (
    <button
      type="button"
      className="pressable"
      data-testid="notification-card"
      data-kind={kind}
      onClick={() => onOpen(notification)}
      style={{
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: 14,
        border: 0,
        borderRadius: 10,
        background: white,
        textAlign: 'left',
        cursor: 'pointer',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
      }}
    >
      <SvgPicture asset={look.picture} width={48} height={48} style={{ flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span data-testid="notification-heading" style={{ ...text(15, 800, secondaryBlack), flex: 1 }}>
            {tr(look.headingKey)}
          </span>
          <span data-testid="notification-date" style={{ ...text(12, 700, primaryPeach), flex: 'none' }}>
            {parseDate(notification.createdAt)}
          </span>
        </span>
        <span data-testid="notification-message" style={text(13, 500, lightGrey)}>
          {notificationMessage(notification)}
        </span>
      </span>
    </button>
  );
});
