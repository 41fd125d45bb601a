import type { ReactNode } from 'react';
import { SmallFilledButton } from '../../components/SmallFilledButton';
import { jost, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr } from '../../core/translation';
import { clipboard } from '../../platform/clipboard';

export const COPIED_TOAST = 'Text Copied';

/** Copies the address; the toast only when the device took it. */
async function copyAddress(address: string): Promise<void> {
  if (await clipboard.copyText(address)) ToastComponent.showToast(COPIED_TOAST);
}

/**
 * The address to pay the invoice to, as selectable text: a tap copies it,
 * and it can be selected and copied as any text can. Without an address
 * set for this build there is nothing to show or copy.
 */
export function UpiDetailsDialog({ address, close }: { address: string; close: () => void }): ReactNode {
  return (
    <div
      data-testid="upi-dialog"
      role="dialog"
      aria-label={tr('upi_details')}
      style={{
        width: 'min(86vw, 360px)',
        boxSizing: 'border-box',
        padding: 20,
        background: white,
        borderRadius: 16,
      }}
    >
      <h2 style={{ margin: '0 0 16px', textAlign: 'center', font: `600 20px ${jost}`, color: secondaryBlack }}>
        {tr('upi_details')}
      </h2>
      {address === '' ? (
        <p data-testid="upi-address-missing" style={{ margin: 0, textAlign: 'center', font: `700 16px ${mulish}` }}>
          {tr('no_data_found')}
        </p>
      ) : (
        <p
          data-testid="upi-address"
          onClick={() => void copyAddress(address)}
          style={{
            margin: 0,
            textAlign: 'center',
            font: `700 17px ${mulish}`,
            color: primaryPeach,
            userSelect: 'text',
            WebkitUserSelect: 'text',
            overflowWrap: 'anywhere',
            cursor: 'copy',
          }}
        >
          {address}
        </p>
      )}
      <SmallFilledButton
        testId="upi-cancel"
        onPress={close}
        style={{ display: 'block', height: 'auto', margin: '20px auto 0', padding: '10px 28px' }}
      >
        {tr('cancel')}
      </SmallFilledButton>
    </div>
  );
}
