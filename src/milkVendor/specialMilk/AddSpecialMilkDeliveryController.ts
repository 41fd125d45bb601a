import { format } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorCustomersListModel } from '../../api/records/deliveries';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { shiftFocus } from '../../components/shiftFocus';
import { ActionRunner } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import type { Notice } from '../../core/notice';
import type { RouteHandle } from '../../core/ownRoute';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { DEFAULT_QUANTITY_CHOICE, QUANTITY_CHOICES, quantityToPost } from '../../domain/quantity';
import { validateDate } from '../../domain/validation';
import { SPECIAL_MILK_ADDED, specialMilkAddedNotice } from './SpecialMilkDeliveryController';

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
  /** Posts the delivery. */
  readonly adding = new ActionRunner(this);
  readonly customersLoad = new LatestLoad<VendorCustomersListModel>(this, { keep: (record) => record !== undefined });
  readonly validateDate = validateDate;

  constructor(
    private readonly api: AddSpecialMilkServices = ApiCallServices,
    private readonly added: Notice = specialMilkAddedNotice,
  ) {
    super();
    makeObservable(this, {
      selectedCustomerId: observable,
      selectedMilkQuantity: observable,
      selectedCustomer: computed,
      chooseCustomer: action,
      chooseMilkQuantity: action,
    });
  }

  override onInit(): void {
    void this.getVendorCustomersList();
  }

  /** The delivery is being posted. */
  get busy(): boolean {
    return this.adding.busy;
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

  /** The submit button of the form on `origin`: the date first (its message under the field), then the customer (a toast). */
  async submitForm(origin: RouteHandle): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.selectedCustomerId === undefined) {
      ToastComponent.showToast('Please Select Customer');
      return;
    }
    await this.addSpecialMilk(origin);
  }

  /** Posts the delivery; a save closes the form on `origin` with its result text. */
  async addSpecialMilk(origin: RouteHandle): Promise<void> {
    const customerId = this.selectedCustomerId;
    if (customerId === undefined) return;
    const result = await this.adding.run('addSpecialMilk', origin, () =>
      this.api.addSpecialMilkApiCall(
        String(customerId),
        this.dateController.text,
        quantityToPost(this.selectedMilkQuantity),
      ),
    );
    // Closes only this form, and only while it is on top: a form already left closes
    // nothing, and tells the list instead, whose wait for this form has long ended.
    if (result.done) origin.close(SPECIAL_MILK_ADDED);
    else if (result.succeeded && !result.routeOpen) this.added.send();
  }
}
