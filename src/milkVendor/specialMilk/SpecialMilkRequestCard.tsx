/*
 * Draws one special milk request as a card, with the figure and button parts exported for use by
 * themselves. Data flows down as props, and a tap travels back up: `DecisionButtons` reports only
 * the decision, and the card adds its request before calling the owner. Nothing here posts or
 * changes a request; whether it can be decided is the caller's judgement, given as `active`.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { SpecialMilkListDatum } from '../../api/records/deliveries';
import {
  green,
  grey,
  lightGrey,
  lightYellow,
  primaryPeach,
  red,
  secondaryBlack,
  white,
  yellow,
} from '../../config/colors';
import { mulish } from '../../components/theme';
import { logJoined } from '../../core/log';
import { tr, type TranslationKey } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { quantityLabel } from '../../domain/quantity';

/** "1" approves, "0" rejects. */
export type Decision = '1' | '0';

/**
 * The zero margin removes the browser's paragraph spacing, so a style that needs a gap must set
 * `marginTop` after spreading this one. Breaking anywhere keeps a long unbroken name inside the
 * card.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({
  margin: 0,
  fontFamily: mulish,
  fontSize: size,
  fontWeight: weight,
  color,
  overflowWrap: 'anywhere',
});

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
/** A large figure in the primary colour over its caption. */
export const QuantityFigure = observer(function QuantityFigure({
  value,
  captionKey,
}: {
  value: string;
  /**
   * Names the translation and also the test id: "regular" gives `quantity-regular`, so changing a
   * key changes what tests look up.
   */
  captionKey: TranslationKey;
}): ReactNode {
  return (
    <div data-testid={`quantity-${captionKey}`} style={{ flex: 1, textAlign: 'center' }}>
      <p style={text(24, 800, primaryPeach)}>{quantityLabel(value)}</p>
      <p style={text(12, 600, lightGrey)}>{tr(captionKey)}</p>
    </div>
  );
});

export interface DecisionButtonsProps {
  /** Inert (grey, untappable) when false. */
  active: boolean;
  onDecide: (decision: Decision) => void;
}

/**
 * One colour paints both border and label. The cursor is left to the caller, as it depends on
 * whether the button is active.
 */
function decisionButton(color: string): CSSProperties {
  return {
    flex: 1,
    height: 40,
    borderRadius: 8,
    border: `1px solid ${color}`,
    background: white,
    color,
    fontFamily: mulish,
    fontSize: 14,
    fontWeight: 700,
  };
}

/** Approve and reject, side by side. */
export const DecisionButtons = observer(function DecisionButtons({
  active,
  onDecide,
}: DecisionButtonsProps): ReactNode {
  // A disabled button fires no click, so `onDecide` cannot be called while `active` is false. Both
  // buttons stay in place then and turn grey, which keeps the card's height the same.
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
      <button
        type="button"
        className={active ? 'pressable' : undefined}
        disabled={!active}
        onClick={() => onDecide('1')}
        style={{ ...decisionButton(active ? green : grey), cursor: active ? 'pointer' : 'default' }}
      >
        {tr('approve')}
      </button>
      <button
        type="button"
        className={active ? 'pressable' : undefined}
        disabled={!active}
        onClick={() => onDecide('0')}
        style={{ ...decisionButton(active ? red : grey), cursor: active ? 'pointer' : 'default' }}
      >
        {tr('reject')}
      </button>
    </div>
  );
});

export interface SpecialMilkRequestCardProps {
  request: SpecialMilkListDatum;
  active: boolean;
  /**
   * Receives the request along with the decision, so a list can pass the same function to all its
   * cards.
   */
  onDecide: (request: SpecialMilkListDatum, decision: Decision) => void;
}

/** One request: who, when, its status as sent, the two quantities and the decision buttons. */
export function SpecialMilkRequestCard({ request, active, onDecide }: SpecialMilkRequestCardProps): ReactNode {
  // Runs at every render of the card, so one request can be logged several times. The card calls
  // no translation itself; the parts that do are observers.
  logJoined('specialMilkList ', request.status);
  return (
    <article
      data-testid="special-request-card"
      aria-label={request.customerName}
      style={{ background: white, borderRadius: 10, padding: 16, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p data-testid="special-request-name" style={text(18, 800, secondaryBlack)}>
            {request.customerName}
          </p>
          <p data-testid="special-request-when" style={{ ...text(13, 600, lightGrey), marginTop: 4 }}>
            {`${parseDate(request.deliveryDate)} | ${request.deliveryTime}`}
          </p>
        </div>
        <span
          data-testid="special-request-status"
          style={{ ...text(12, 700, yellow), background: lightYellow, borderRadius: 6, padding: '4px 10px' }}
        >
          {request.status}
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: 14 }}>
        <QuantityFigure value={request.actualQty} captionKey="regular" />
        <QuantityFigure value={request.specialQty} captionKey="special" />
      </div>
      <DecisionButtons active={active} onDecide={(decision) => onDecide(request, decision)} />
    </article>
  );
}
