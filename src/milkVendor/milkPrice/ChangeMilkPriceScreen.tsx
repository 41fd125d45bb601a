/*
 * Draws the form on which a vendor sets a new price for one milk type. The screen registers its
 * controller and passes it, with a page description, to the drawer form base, which gets the
 * fields from a function of that controller. The form, its hint and its comparison table are
 * observers of the same controller, so a chosen type or a typed price redraws what depends on it.
 * The old price and its date come from the cached lookups, not from anything entered here.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ChoiceChips } from '../../components/ChoiceChips';
import { DrawerFormScreen, type DrawerForm } from '../../components/page/DrawerFormPage';
import { LabelledField, TextFieldRow } from '../../components/page/FormPage';
import { DateField } from '../../components/pickers';
import { lightGrey, mulish, primaryPeach, secondaryBlack } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import {
  cachedPrice,
  cachedPriceDate,
  ChangeMilkPriceController,
  MILK_TYPE_ENTRIES,
  newPriceCell,
  NO_PERCENTAGE,
  PRICE_FIRST_DAY,
  PRICE_LAST_DAY,
} from './ChangeMilkPriceController';

/** A new price for one of the dairy's milk types, from a chosen day. */
export class ChangeMilkPriceScreen extends DrawerFormScreen<ChangeMilkPriceController> {
  constructor(_args?: RouteArguments) {
    // PAGE is a const declared further down the module. Reading it here works because the
    // constructor runs when the route is opened, after the module has been evaluated.
    super(
      put(ChangeMilkPriceController, () => new ChangeMilkPriceController()),
      PAGE,
    );
  }
}

export const changeMilkPriceRoute = (args: RouteArguments): Screen => new ChangeMilkPriceScreen(args);

/**
 * Holds no controller of its own: the fields function is handed one, so this one constant serves
 * each screen that is opened.
 */
const PAGE: DrawerForm<ChangeMilkPriceController> = {
  frame: vendorPageFrame,
  testId: 'change-milk-price-screen',
  title: 'change_milk_price',
  fields: (c) => <PriceForm c={c} />,
};

/**
 * The index a chip reports is looked up in this same array, so it must be the one given to
 * ChoiceChips as its keys.
 */
const CHIP_KEYS = MILK_TYPE_ENTRIES.map((entry) => entry.wire);

const cell: CSSProperties = { padding: '8px 6px', whiteSpace: 'nowrap', textAlign: 'left', verticalAlign: 'bottom' };
// Headings may wrap, so the row of figures fits a phone's card before it has to scroll.
const heading: CSSProperties = { ...cell, whiteSpace: 'normal', minWidth: 56 };

const PriceHint = observer(function PriceHint({ c }: { c: ChangeMilkPriceController }): ReactNode {
  // Without a chosen type there is no cached price to name, so the hint goes away on a deselect.
  if (c.selectedMilkType === '') return null;
  return (
    <p data-testid="price-hint" style={{ margin: '0 0 8px', fontFamily: mulish, fontSize: 12, color: lightGrey }}>
      {'New price must be greater than ' + (cachedPrice(c.selectedMilkType) ?? '')}
    </p>
  );
});

const PreviousChangeTable = observer(function PreviousChangeTable({ c }: { c: ChangeMilkPriceController }): ReactNode {
  const type = c.selectedMilkType;
  // Needs both a type and a worked-out percentage. Choosing cow alone shows the hint but no table;
  // the table comes once a price has been typed.
  if (type === '' || c.percentChange === '') return null;
  // The marker for a percentage that cannot be worked out stands bare, while a figure such as
  // 10.00 becomes 10.00%.
  const percentage = c.percentChange === NO_PERCENTAGE ? NO_PERCENTAGE : `${c.percentChange}%`;
  // Headings and values are paired by position, and each cell takes its key from the heading at
  // its index. A new column must go into both arrays at the same place.
  const heads: readonly TranslationKey[] = ['previous_date_set_on', 'old_price', 'new_price', '%_change'];
  const values = [
    cachedPriceDate(type) ?? '',
    cachedPrice(type) ?? '',
    newPriceCell(c.newPriceController.text),
    percentage,
  ];
  return (
    <div data-testid="price-table" style={{ overflowX: 'auto', margin: '4px 0 20px' }}>
      <table style={{ borderCollapse: 'collapse', fontFamily: mulish, fontSize: 13 }}>
        <thead>
          <tr style={{ color: secondaryBlack, fontWeight: 700 }}>
            {heads.map((key) => (
              <th key={key} style={heading}>
                {tr(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr style={{ color: primaryPeach, fontWeight: 700 }}>
            {values.map((value, index) => (
              <td key={heads[index]} style={cell}>
                {value}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
});

/**
 * The controller keeps the chosen type by its entry's name, such as Cow, while the chips work with
 * wire names, such as cow, so the selection is translated on the way in. A tap goes back as the
 * wire name at the chip's index, with false when the choice came back empty, which is a deselect.
 */
const PriceForm = observer(function PriceForm({ c }: { c: ChangeMilkPriceController }): ReactNode {
  // Submitting from the keyboard moves the focus from the date to the new price and then to the
  // reason, passing over the chips. The reason is the last text field, so it has no next node.
  return (
    <>
      <LabelledField label={tr('price_will_be_effected_from')}>
        <div data-testid="price-date-field">
          <DateField
            controller={c.dateController}
            hintText={tr('enter_date')}
            firstDate={PRICE_FIRST_DAY}
            lastDate={PRICE_LAST_DAY}
            onPicked={(day) => c.pickDate(day)}
            focusNode={c.dateFocusNode}
            onFieldSubmitted={() => c.shiftFocus(c.newPriceFocusNode)}
          />
        </div>
      </LabelledField>
      <LabelledField label={tr('milk_type')}>
        <ChoiceChips
          keys={CHIP_KEYS}
          selected={MILK_TYPE_ENTRIES.find((entry) => entry.name === c.selectedMilkType)?.wire ?? ''}
          onChanged={(choice, index) => c.chooseMilkType(CHIP_KEYS[index] ?? '', choice !== '')}
          testId="milk-type"
        />
      </LabelledField>
      <TextFieldRow
        label={tr('new_price')}
        note={<PriceHint c={c} />}
        testId="new-price-field"
        hintText={tr('enter_new_price_per_litre')}
        controller={c.newPriceController}
        focusNode={c.newPriceFocusNode}
        keyboardType="number"
        onFieldSubmitted={() => c.shiftFocus(c.reasonFocusNode)}
      />
      <TextFieldRow
        label={tr('reason')}
        testId="price-reason-field"
        hintText={tr('enter_reason_for_price_change')}
        controller={c.reasonController}
        focusNode={c.reasonFocusNode}
        textInputAction="done"
        maxLines={5}
      />
      <PreviousChangeTable c={c} />
    </>
  );
});
