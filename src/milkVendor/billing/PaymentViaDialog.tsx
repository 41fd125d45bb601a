/*
 * Lets the vendor choose the channel a month's payment came through and save it. The choice lives
 * in the controller and not in the dialog: a tap on a line writes it there at once, and the
 * observer redraws the chosen line. Saving hands over to the controller, which posts the channel
 * it holds.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { RadioLine } from '../../components/RadioLine';
import { black } from '../../config/colors';
import { jost, mulish, primaryPeach, white } from '../../components/theme';
import type { ActionOrigin } from '../../core/actionRunner';
import { logJoined } from '../../core/log';
import { tr } from '../../core/translation';
import type { InvoiceDetailController } from './InvoiceDetailController';
import { PAYMENT_VIA_LINES, paymentViaLogText } from './PaymentVia';

/**
 * The equal flex share makes both buttons the same width. Background and text colour are added
 * where the style is used, swapped between cancel and save.
 */
const actionButton: CSSProperties = {
  flex: 1,
  height: 42,
  borderRadius: 10,
  border: `1px solid ${primaryPeach}`,
  fontFamily: mulish,
  fontSize: 15,
  fontWeight: 700,
  cursor: 'pointer',
};

export interface PaymentViaDialogProps {
  controller: InvoiceDetailController;
  /** The invoice detail's route, on whose behalf the payment posts. */
  origin: ActionOrigin;
  /** Closes this dialog, and nothing below it. */
  close: () => void;
}

/** The channel of the month's payment; save closes the dialog, then posts. */
export const PaymentViaDialog = observer(function PaymentViaDialog({
  controller,
  origin,
  close,
}: PaymentViaDialogProps): ReactNode {
  const save = () => {
    // The post is not awaited and the dialog is closed by then, so its outcome cannot be shown in
    // here. It runs for `origin`, the page that stays open below.
    close();
    void controller.saveChosenPayment(origin);
  };
  return (
    <div
      data-testid="payment-via-dialog"
      style={{
        width: 'min(86vw, 360px)',
        boxSizing: 'border-box',
        padding: 20,
        background: white,
        borderRadius: 16,
      }}
    >
      <h2 style={{ margin: '0 0 8px', fontFamily: jost, fontSize: 20, fontWeight: 600, color: black }}>
        {tr('payment_via')}
      </h2>
      <div role="radiogroup" aria-label={tr('payment_via')}>
        {PAYMENT_VIA_LINES.map((line) => (
          <RadioLine
            key={line.value}
            title={tr(line.labelKey)}
            chosen={controller.paymentVia === line.value}
            unchosenColor={black}
            testId={`payment-via-${line.wire}`}
            onChoose={() => {
              // The log gets the member's name, as in "PaymentVia.gPay", while the test id of the
              // same line uses the posted form, "payment-via-gpay".
              logJoined('value ::- ', paymentViaLogText(line.value));
              controller.changePaymentViaStatus(line.value);
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <button
          type="button"
          data-testid="payment-cancel"
          onClick={close}
          style={{ ...actionButton, background: white, color: primaryPeach }}
        >
          {tr('cancel')}
        </button>
        <button
          type="button"
          data-testid="payment-save"
          onClick={save}
          style={{ ...actionButton, background: primaryPeach, color: white }}
        >
          {tr('save')}
        </button>
      </div>
    </div>
  );
});
