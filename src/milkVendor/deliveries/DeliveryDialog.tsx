/*
 * Shows the dialog in which a vendor marks one delivery as delivered or undelivered. The quantity
 * and the notes live in the shared MilkManagementController, not in the dialog, so the stepper and
 * the notes field edit that state directly. Save reads both, checks the notes for an undelivered
 * mark, posts through the controller and closes after a reply with success 1. Cancel and a
 * successful save clear the notes before closing.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { primaryPeach, secondaryBlack, white } from '../../config/colors';
import { BusyOverlay } from '../../components/BusyOverlay';
import type { ActionOrigin } from '../../core/actionRunner';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { jost, mulish } from '../../components/theme';
import { logJoined } from '../../core/log';
import { tr } from '../../core/translation';
import { deliveredQuantityText, shownQuantity, undeliveredQuantityText } from './deliveryQuantities';
import type { MilkManagementController } from './MilkManagementController';
import { NotesField } from './NotesField';

/**
 * The value is more than a display switch: it is also sent as the mark itself and forms the start
 * of the dialog's test id.
 */
export type DialogKind = 'delivered' | 'undelivered';

/**
 * This text is a constant that doesn't go through tr, so it reads the same in each language.
 */
export const NOTES_REQUIRED_TOAST = 'Additional Notes is required';

export interface DeliveryDialogProps {
  kind: DialogKind;
  controller: MilkManagementController;
  /** The delivery's "milk_id" as decimal text. */
  milkId: string;
  /**
   * Passed on unchanged with the mark. The date in the dialog's heading is not sent by save.
   */
  deliveryTime: string | undefined;
  /** The delivery screen's route, on whose behalf the marking posts. */
  origin: ActionOrigin;
  /** Closes this dialog (and nothing else). */
  close: () => void;
}

/**
 * Cancel and Save share this style and add their own colours; flex 1 gives them equal widths in
 * the row.
 */
const actionButton: CSSProperties = {
  flex: 1,
  height: 42,
  borderRadius: 10,
  fontFamily: mulish,
  fontSize: 15,
  fontWeight: 700,
  cursor: 'pointer',
  border: `1px solid ${primaryPeach}`,
};

/**
 * A radius of 18 is half of the 36 width and height, which makes the button a circle.
 */
const stepButton: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: 18,
  border: 0,
  background: primaryPeach,
  color: white,
  fontSize: 22,
  fontWeight: 700,
  lineHeight: 1,
  cursor: 'pointer',
};

/**
 * As an observer it reads deliveryQuantity itself and so redraws after each step. The buttons only
 * call the controller; the step size and any limits are decided there.
 */
const Stepper = observer(function Stepper({ controller }: { controller: MilkManagementController }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 18, margin: '14px 0' }}>
      <button
        type="button"
        data-testid="quantity-decrease"
        aria-label={tr('decrease_quantity')}
        onClick={() => controller.decreaseQuantity()}
        style={stepButton}
      >
        −
      </button>
      <span
        data-testid="delivery-quantity"
        style={{
          fontFamily: mulish,
          fontSize: 20,
          fontWeight: 800,
          color: secondaryBlack,
          minWidth: 48,
          textAlign: 'center',
        }}
      >
        {shownQuantity(controller.deliveryQuantity)}
      </span>
      <button
        type="button"
        data-testid="quantity-increase"
        aria-label={tr('increase_quantity')}
        onClick={() => controller.increaseQuantity()}
        style={stepButton}
      >
        +
      </button>
    </div>
  );
});

/**
 * The delivered and undelivered dialogs of one delivery. Save posts the mark;
 * only a done reply closes the dialog, so a failed post leaves the quantity
 * and notes for another try.
 */
export const DeliveryDialog = observer(function DeliveryDialog({
  kind,
  controller,
  milkId,
  deliveryTime,
  origin,
  close,
}: DeliveryDialogProps): ReactNode {
  // One flag picks the title, the stepper, the quantity format and whether notes are required.
  const delivered = kind === 'delivered';
  if (delivered) logJoined('buildDeliveryDialog ', controller.deliveryQuantity);

  const cancel = () => {
    // The notes controller outlives this dialog, so text left in it would turn up the next time a
    // dialog uses the same controller.
    controller.notesController.clear();
    close();
  };

  const save = async () => {
    // Notes and quantity are read once, before the request, so changes made while it runs can't
    // alter what this save sends.
    const notes = controller.notesController.text;
    const quantity = controller.deliveryQuantity;
    let quantityText: string;
    if (delivered) {
      quantityText = deliveredQuantityText(quantity);
    } else {
      // The undelivered dialog shows no stepper, yet a quantity is still sent, put into text by
      // its own function.
      quantityText = undeliveredQuantityText(quantity);
      // Notes are required only for an undelivered mark. The return comes before any request, so
      // the dialog stays open behind the toast.
      if (notes === '') {
        ToastComponent.showToast(NOTES_REQUIRED_TOAST);
        return;
      }
    }
    // The post is made on behalf of the delivery screen's route and not of this dialog, and the
    // dialog stays open until the answer is known.
    const record = await controller.deliveredOrUndeliveredMilk(origin, milkId, kind, quantityText, notes, deliveryTime);
    // The optional chaining covers a missing record as well as a refused one: undefined and 0 both
    // differ from 1. In either case the code below is skipped, so the notes are kept for another
    // try.
    if (record?.success !== 1) return;
    // Reached only after a done reply; clearing earlier would lose the vendor's text if the post
    // failed.
    controller.notesController.clear();
    close();
  };

  // The width is 86% of the viewport up to 360px: 344px on a 400px wide screen, and the full 360px
  // from about 419px. The date is today's on the device, worked out at each render. The overlay is
  // given a function, so it reads deliveryBusy itself, and it comes last in the box, after the
  // buttons it has to cover.
  return (
    <div
      data-testid={`${kind}-dialog`}
      aria-label={tr(delivered ? 'delivery_dialog' : 'un_delivery_dialog')}
      style={{
        position: 'relative',
        width: 'min(86vw, 360px)',
        boxSizing: 'border-box',
        padding: 20,
        background: white,
        borderRadius: 16,
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: jost,
          fontSize: 20,
          fontWeight: 600,
          color: secondaryBlack,
        }}
      >
        {tr(delivered ? 'delivery_dialog' : 'un_delivery_dialog')}
      </h2>
      <p
        data-testid="delivery-dialog-date"
        style={{
          margin: '6px 0 0',
          textAlign: 'center',
          fontFamily: mulish,
          fontSize: 14,
          fontWeight: 600,
          color: secondaryBlack,
        }}
      >
        {format(new Date(), 'yyyy-MM-dd')}
      </p>
      {delivered && <Stepper controller={controller} />}
      <NotesField notes={controller.notesController} label={tr('additional_notes')} />
      <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
        <button
          type="button"
          data-testid="delivery-dialog-cancel"
          onClick={cancel}
          style={{ ...actionButton, background: white, color: primaryPeach }}
        >
          {tr('cancel')}
        </button>
        <button
          type="button"
          data-testid="delivery-dialog-save"
          onClick={() => void save()}
          style={{ ...actionButton, background: primaryPeach, color: white }}
        >
          {tr('save')}
        </button>
      </div>
      <BusyOverlay isBusy={() => controller.deliveryBusy} />
    </div>
  );
});
