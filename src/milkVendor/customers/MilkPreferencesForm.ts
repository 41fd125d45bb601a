import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CustomerMilkPreferences } from '../../api/operations/vendorCustomers';
import { ActionRunner } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr } from '../../core/translation';
import {
  DAILY_PAYMENT_STATUS_WIRE,
  DailyPaymentStatus,
  DELIVERY_DAYS_WIRE,
  DeliveryDays,
  PAYMENT_METHODS_WIRE,
  PaymentMethods,
} from '../../domain/milkPreferences';
import { DEFAULT_QUANTITY_CHOICE, QUANTITY_CHOICES, quantityToPost } from '../../domain/quantity';
import { toggledDay, WEEKDAY_KEYS, type WeekdayKey } from '../../domain/OperatingDays';

export const DELIVERY_TIME_KEYS = ['morning', 'evening', 'both'] as const;
export const MILK_TYPE_KEYS = ['cow', 'buffalo', 'goat'] as const;

/** "operating_day_type" as posted. */
export type DayType = 'daily' | 'notdaily';

/** The day type and days a checked form saves with. */
export interface CheckedDays {
  dayType: DayType;
  /** Only for "notdaily". */
  days?: readonly string[];
}

/**
 * The milk preferences of the vendor's customer forms (creation and edit
 * step 2): delivery time, milk type, delivery days, quantity, daily payment
 * and payment method, with the checks that run before a save.
 */
export abstract class MilkPreferencesForm extends Controller {
  selectedDeliveryTime = '';
  selectedMilkType = '';
  deliveryDays: DeliveryDays = DeliveryDays.daily;
  paymentMethod: PaymentMethods = PaymentMethods.cash;
  isDailyPaymentStatus: DailyPaymentStatus = DailyPaymentStatus.yes;
  readonly weekDays: readonly WeekdayKey[] = WEEKDAY_KEYS;
  readonly milkQuantities: readonly string[] = QUANTITY_CHOICES;
  /** In the order they were chosen. */
  selectedDays: readonly string[] = [];
  selectedMilkQuantity: string = DEFAULT_QUANTITY_CHOICE;
  /** Posts the form's save (the registration, or the edit). */
  readonly saving = new ActionRunner(this);

  constructor() {
    super();
    makeObservable(this, {
      selectedDeliveryTime: observable,
      selectedMilkType: observable,
      deliveryDays: observable,
      paymentMethod: observable,
      isDailyPaymentStatus: observable,
      selectedDays: observableRef,
      selectedMilkQuantity: observable,
      chooseDeliveryTime: action,
      chooseMilkType: action,
      chooseMilkQuantity: action,
      toggleDeliveryDays: action,
      togglePaymentMethods: action,
      toggleDailyPaymentStatus: action,
      toggleDay: action,
    });
  }

  /** The save runs. */
  get busy(): boolean {
    return this.saving.busy;
  }

  /** The chip's new choice: its key, or "" after a second tap on the chosen one. */
  chooseDeliveryTime(choice: string, index: number): void {
    this.selectedDeliveryTime = choice;
    logJoined(chipLabel(index), choice !== '');
  }

  chooseMilkType(choice: string, index: number): void {
    const before = this.selectedMilkType;
    this.selectedMilkType = choice;
    log(chipLabel(index), choice !== '', before, choice);
  }

  chooseMilkQuantity(choice: string): void {
    this.selectedMilkQuantity = choice;
    logJoined('selectedMilkQuantity::- ', choice);
  }

  toggleDeliveryDays(): void {
    this.deliveryDays = this.deliveryDays === DeliveryDays.daily ? DeliveryDays.notDaily : DeliveryDays.daily;
    logJoined(this.deliveryDays === DeliveryDays.daily ? 'value ::- ' : 'value1 ::- ', this.deliveryDays);
  }

  togglePaymentMethods(): void {
    this.paymentMethod = this.paymentMethod === PaymentMethods.cash ? PaymentMethods.online : PaymentMethods.cash;
    logJoined('value ::- ', this.paymentMethod);
  }

  toggleDailyPaymentStatus(): void {
    this.isDailyPaymentStatus =
      this.isDailyPaymentStatus === DailyPaymentStatus.yes ? DailyPaymentStatus.no : DailyPaymentStatus.yes;
    logJoined('value ::- ', this.isDailyPaymentStatus);
  }

  /** Chosen days keep the order of choosing; going back to daily keeps them for later. */
  toggleDay(key: string): void {
    this.selectedDays = toggledDay(this.selectedDays, key);
  }

  /**
   * The checks after the delivery time's own: the day type, and the days when
   * not daily (a toast and nothing when none is chosen).
   */
  protected checkedDays(): CheckedDays | undefined {
    if (this.deliveryDays === DeliveryDays.daily) return { dayType: 'daily' };
    logJoined('Submit ', this.selectedDays);
    if (this.selectedDays.length === 0) {
      ToastComponent.showToast(tr('please_select_days'));
      return undefined;
    }
    return { dayType: 'notdaily', days: [...this.selectedDays] };
  }

  /** The quantity as posted; a subclass may post something else for a choice it cannot cut. */
  protected quantityText(): string {
    return quantityToPost(this.selectedMilkQuantity);
  }

  /** The wire texts of the choices, for the day type and days a check gave. */
  protected wirePreferences(checked: CheckedDays): CustomerMilkPreferences {
    return {
      deliveryTime: this.selectedDeliveryTime,
      milkType: this.selectedMilkType,
      milkQuantity: this.quantityText(),
      dailyPaymentStatus: DAILY_PAYMENT_STATUS_WIRE[this.isDailyPaymentStatus],
      paymentMethod: PAYMENT_METHODS_WIRE[this.paymentMethod],
      deliveryDayType: DELIVERY_DAYS_WIRE[checked.dayType === 'daily' ? DeliveryDays.daily : DeliveryDays.notDaily],
      deliveryDays: checked.dayType === 'daily' ? undefined : checked.days,
    };
  }
}

function chipLabel(index: number): string {
  return index === 0 ? 'selected ' : index === 1 ? 'selected1 ' : 'selected2 ';
}
