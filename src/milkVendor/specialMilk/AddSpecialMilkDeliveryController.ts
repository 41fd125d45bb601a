import { format } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { AddSpecialMilkModel, VendorCustomersListModel } from '../../api/records/deliveries';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { shiftFocus } from '../../components/shiftFocus';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import { ownRoute } from '../../core/ownRoute';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { DEFAULT_QUANTITY_CHOICE, QUANTITY_CHOICES, quantityToPost } from '../../domain/quantity';
import { validateDate } from '../../domain/validation';
import { SPECIAL_MILK_ADDED } from './SpecialMilkDeliveryController';

/** The operations the add form uses; tests hand in fakes. */
export type AddSpecialMilkServices = Pick<
  typeof ApiCallServices,
  'getVendorCustomersApiCall' | 'addSpecialMilkApiCall'
>;

/** How the picked day goes into the field and to the backend. */
export const SPECIAL_MILK_DATE_PATTERN = 'dd-MM-yyyy';
export const FIRST_DELIVERY_DAY = new Date(2020, 0, 1);
export const LAST_DELIVERY_DAY = new Date(2050, 0, 1);

/**
 * The vendor's form for one special delivery: a customer, a day and a
 * quantity. The customer is chosen by id (two customers may share a name),
 * and any customer-name record that comes fills the drop-down.
 */
export class AddSpecialMilkDeliveryController extends Controller {
  readonly formKey = new FormKey();
  readonly dateController = new TextEditingController();
  readonly dateFocusNode = new FocusNode();
  /** The chosen customer's id; nothing until one is chosen. */
  selectedCustomerId: number | undefined = undefined;
  readonly milkQuantities = QUANTITY_CHOICES;
  selectedMilkQuantity = DEFAULT_QUANTITY_CHOICE;
  busy = false;
  readonly customersLoad = new LatestLoad<VendorCustomersListModel>(this, { keep: (record) => record !== undefined });
  readonly validateDate = validateDate;
  /** The form's own route, the one a save closes. */
  private readonly formRoute = ownRoute();

  constructor(private readonly api: AddSpecialMilkServices = ApiCallServices) {
    super();
    makeObservable<AddSpecialMilkDeliveryController, 'setBusy'>(this, {
      selectedCustomerId: observable,
      selectedMilkQuantity: observable,
      busy: observable,
      selectedCustomer: computed,
      chooseCustomer: action,
      chooseMilkQuantity: action,
      setBusy: action,
    });
  }

  override onInit(): void {
    void this.getVendorCustomersList();
  }

  get vendorCustomersList(): VendorCustomersListModel | undefined {
    return this.customersLoad.value;
  }

  /** The chosen customer's name, as the drop-down shows it. */
  get selectedCustomer(): string | undefined {
    return this.vendorCustomersList?.data.find((c) => c.customerId === this.selectedCustomerId)?.customerName;
  }

  async getVendorCustomersList(): Promise<void> {
    await this.customersLoad.run('getVendorCustomersList', () => this.api.getVendorCustomersApiCall());
    const record = this.vendorCustomersList;
    if (record) log('customersNames ', record.data.map((c) => c.customerName).join(', '));
  }

  chooseCustomer(customerId: number): void {
    this.selectedCustomerId = customerId;
    shiftFocus(this.dateFocusNode);
  }

  chooseMilkQuantity(choice: string): void {
    logJoined('selectedMilkQuantity::- ', choice);
    this.selectedMilkQuantity = choice;
  }

  /** Writes the picked day into the date field. */
  pickDay(day: Date): void {
    const text = format(day, SPECIAL_MILK_DATE_PATTERN);
    logJoined('formattedDate ', text);
    this.dateController.setText(text);
  }

  /** The date first (its message under the field), then the customer (a toast). */
  async submitForm(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.selectedCustomerId === undefined) {
      ToastComponent.showToast('Please Select Customer');
      return;
    }
    await this.addSpecialMilk();
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  async addSpecialMilk(): Promise<void> {
    const customerId = this.selectedCustomerId;
    if (customerId === undefined || this.busy) return;
    this.setBusy(true);
    let record: AddSpecialMilkModel | undefined;
    try {
      record = await this.api.addSpecialMilkApiCall(
        String(customerId),
        this.dateController.text,
        quantityToPost(this.selectedMilkQuantity),
      );
    } catch (error) {
      log('addSpecialMilk error::- ', error);
    }
    this.setBusy(false);
    // Closes only this form, and only while it is on top: a form already left closes nothing.
    if (record?.success === 1) this.formRoute.close(SPECIAL_MILK_ADDED);
  }
}
