/*
 * Draws the choice between vendor and customer as a radio group and keeps no state of its own. A
 * tap goes to the controller's selectUserType, and the observer then redraws the buttons from the
 * changed selection.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { lightWhite, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';
import type { SelectUserTypeController, UserType } from './SelectUserTypeController';

/**
 * The order here is the order on screen. The value is what the controller stores and compares,
 * while the key only picks the label, so a change of language cannot alter the choice.
 */
const OPTIONS: ReadonlyArray<{ value: UserType; key: TranslationKey }> = [
  { value: 'Milk Vendor', key: 'milk_vendor' },
  { value: 'Customer', key: 'customer' },
];

/** Two-way switch: vendor on the left, customer on the right. */
export const UserTypeSwitch = observer(function UserTypeSwitch({
  controller,
}: {
  controller: SelectUserTypeController;
}): ReactNode {
  // With border-box the 60 height includes the padding, so the buttons stretch to 60 - 2 × 6 = 48.
  return (
    <div
      role="radiogroup"
      style={{
        boxSizing: 'border-box',
        height: 60,
        display: 'flex',
        gap: 8,
        padding: 6,
        borderRadius: 51,
        background: lightWhite,
      }}
    >
      {OPTIONS.map(({ value, key }) => {
        // Must be read during drawing: that is how the observer learns to redraw when the
        // selection changes. Comparing with one stored value also means two options can never be
        // selected together.
        const selected = controller.selectedUserType === value;
        return (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => controller.selectUserType(value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              borderRadius: 40,
              background: selected ? primaryPeach : 'transparent',
              color: selected ? white : secondaryBlack,
              fontFamily: mulish,
              fontSize: 16,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {tr(key)}
          </button>
        );
      })}
    </div>
  );
});
