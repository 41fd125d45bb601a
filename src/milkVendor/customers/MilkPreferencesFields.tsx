/*
 * Draws the second step of a customer form from a MilkPreferencesForm and sends each tap back to
 * it. The values shown are read from that form while rendering, so as an observer the component
 * draws again when one of its methods changes them. Chips and the dropdown pass the new choice
 * along, while the radio groups only ask the form to flip between two values. Nothing is checked
 * or saved here: the submit button calls onSubmit, and the page that supplies it has to run the
 * form's checks and its save.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChoiceChips } from '../../components/ChoiceChips';
import { DropdownField, dropdownEntry } from '../../components/DropdownField';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { cardStyle, LabelledField } from '../../components/page/FormPage';
import { RadioChoice } from '../../components/RadioLine';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { black } from '../../config/colors';
import { primaryPeach, secondaryBlack, white } from '../../components/theme';
import { WeekdayChips } from '../../components/WeekdayChips';
import { tr } from '../../core/translation';
import { DailyPaymentStatus, DeliveryDays, PaymentMethods } from '../../domain/milkPreferences';
import { CUSTOMER_FORM_STEPS } from './CustomerPersonalFields';
import { DELIVERY_TIME_KEYS, MILK_TYPE_KEYS, type MilkPreferencesForm } from './MilkPreferencesForm';

/**
 * onSubmit gets no arguments, so the caller takes the values from the same form object it passed
 * in.
 */
type Props = { form: MilkPreferencesForm; onSubmit: () => void };

/**
 * Has to stay at two options. Choosing one calls toggleDeliveryDays without saying which was
 * tapped, so daily becomes notDaily and the next choice turns it back; a third option could never
 * be reached. The as const keeps the keys as literal types instead of plain strings.
 */
const DAY_OPTIONS = [
  { value: DeliveryDays.daily, titleKey: 'daily', testId: 'days-daily' },
  {
    value: DeliveryDays.notDaily,
    titleKey: 'not_daily',
    subtitleKey: 'customer_not_daily_msg',
    testId: 'days-not-daily',
  },
] as const;

/**
 * Also limited to two, since toggleDailyPaymentStatus flips yes to no and back. The form starts at
 * yes.
 */
const DAILY_PAYMENT_OPTIONS = [
  { value: DailyPaymentStatus.yes, titleKey: 'yes', testId: 'daily-payment-yes' },
  { value: DailyPaymentStatus.no, titleKey: 'no', testId: 'daily-payment-no' },
] as const;

/**
 * Flipped by togglePaymentMethods, starting at cash. It is independent of the daily payment
 * status: neither toggle touches the other's value.
 */
const PAYMENT_OPTIONS = [
  { value: PaymentMethods.cash, titleKey: 'cash', testId: 'payment-cash' },
  { value: PaymentMethods.online, titleKey: 'online', testId: 'payment-online' },
] as const;

/**
 * The arrow function passes the choice alone; handing dropdownEntry straight to map would also
 * give it the index and the array.
 */
const quantityEntries = (choices: readonly string[]) => choices.map((choice) => dropdownEntry(choice));

/** The milk preferences of a customer form (creation or edit), in a white card, with the submit button. */
export const MilkPreferencesFields = observer(function MilkPreferencesFields({ form: c, onSubmit }: Props): ReactNode {
  // The weekday chips exist only while the form is not daily. Hiding them clears nothing: with two
  // days chosen, a switch to daily and back shows the same two again. The dropdown gets a value
  // only if the list of quantities contains it; for any other stored quantity it gets undefined,
  // while the form keeps that quantity until the user picks another. The indicator's step 1 is the
  // second of two, as steps count from 0.
  return (
    <div style={cardStyle} data-testid="milk-preferences-form">
      <LabelledField label={tr('delivery_time')}>
        <ChoiceChips
          keys={DELIVERY_TIME_KEYS}
          selected={c.selectedDeliveryTime}
          onChanged={(choice, index) => c.chooseDeliveryTime(choice, index)}
          testId="delivery-time"
        />
      </LabelledField>
      <LabelledField label={tr('milk_type')}>
        <ChoiceChips
          keys={MILK_TYPE_KEYS}
          selected={c.selectedMilkType}
          onChanged={(choice, index) => c.chooseMilkType(choice, index)}
          testId="milk-type"
        />
      </LabelledField>
      <LabelledField label={tr('operating_days')}>
        <RadioChoice
          label={tr('operating_days')}
          options={DAY_OPTIONS}
          selected={c.deliveryDays}
          onChoose={() => c.toggleDeliveryDays()}
        />
      </LabelledField>
      {c.deliveryDays === DeliveryDays.notDaily && (
        <LabelledField label={tr('select_days_of_the_week')}>
          <WeekdayChips
            keys={c.weekDays}
            selectedDays={c.selectedDays}
            onToggle={(key) => c.toggleDay(key)}
            logChosen
          />
        </LabelledField>
      )}
      <LabelledField label={tr('milk_quantity')}>
        <DropdownField
          look="outlined"
          hint={tr('select_milk_quantity')}
          value={c.milkQuantities.includes(c.selectedMilkQuantity) ? c.selectedMilkQuantity : undefined}
          entries={quantityEntries(c.milkQuantities)}
          onChanged={(choice) => c.chooseMilkQuantity(choice)}
          testId="quantity-dropdown"
        />
      </LabelledField>
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabelledField label={tr('daily_payment_status')}>
            <RadioChoice
              label={tr('daily_payment_status')}
              options={DAILY_PAYMENT_OPTIONS}
              selected={c.isDailyPaymentStatus}
              onChoose={() => c.toggleDailyPaymentStatus()}
              unchosenColor={secondaryBlack}
            />
          </LabelledField>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabelledField label={tr('payment_via')}>
            <RadioChoice
              label={tr('payment_via')}
              options={PAYMENT_OPTIONS}
              selected={c.paymentMethod}
              onChoose={() => c.togglePaymentMethods()}
              unchosenColor={black}
            />
          </LabelledField>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 20, marginTop: 16 }}>
        <ScreenIndicator currentStep={1} stepCount={CUSTOMER_FORM_STEPS} color={primaryPeach} />
        <div style={{ flex: 1 }} data-testid="submit-button">
          <ElevatedButtonComponent onPressed={onSubmit} label={tr('submit')} labelColor={white} />
        </div>
      </div>
    </div>
  );
});
