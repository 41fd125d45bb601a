import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ActionRunner } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { logJoined } from '../../core/log';
import { Notice } from '../../core/notice';
import type { RouteHandle } from '../../core/ownRoute';
import { isoDayText } from '../../domain/dayText';
import { DEFAULT_QUANTITY_CHOICE, QUANTITY_CHOICES, quantityToPost } from '../../domain/quantity';
import { validateDate } from '../../domain/validation';

/** The form's result, on which the request list reloads. */
export const SPECIAL_MILK_ADDED = 'special milk added successfully';

/** A request succeeded after its form was left: the request list still open reloads. */
export const specialMilkAdded = new Notice();

/** The days the picker offers. */
export const REQUEST_FIRST_DAY = new Date(2000, 0, 1);
export const REQUEST_LAST_DAY = new Date(2100, 0, 1);

export type CustomerAddSpecialMilkServices = Pick<typeof ApiCallServices, 'customerAddSpecialMilkApiCall'>;

/** One request for extra milk; the backend takes the customer from the signed-in id and token. */
export class CustomerAddSpecialMilkDeliveryController extends Controller {
  readonly formKey = new FormKey();
  readonly dateController = new TextEditingController();
  readonly dateFocusNode = new FocusNode();
  readonly milkQuantities = QUANTITY_CHOICES;
  selectedMilkQuantity = DEFAULT_QUANTITY_CHOICE;
  /** Posts the request; a second tap while it runs sends nothing. */
  readonly requesting = new ActionRunner(this);

  readonly validateDate = validateDate;

  constructor(
    private readonly api: CustomerAddSpecialMilkServices = ApiCallServices,
    private readonly added: Notice = specialMilkAdded,
  ) {
    super();
    makeObservable(this, {
      selectedMilkQuantity: observable,
      chooseMilkQuantity: action,
    });
  }

  /** The request is being posted; the overlay covers the form. */
  get busy(): boolean {
    return this.requesting.busy;
  }

  pickDate(day: Date): void {
    const text = isoDayText(day);
    logJoined('formattedDate ', text);
    this.dateController.setText(text);
  }

  chooseMilkQuantity(choice: string): void {
    logJoined('selectedMilkQuantity::- ', choice);
    this.selectedMilkQuantity = choice;
  }

  /** The button of the form on `origin`: validates, then posts. */
  async submitForm(origin: RouteHandle): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.addCustomerSpecialMilk(origin);
  }

  /**
   * Posts the request. A success closes the form on `origin` with its
   * result, only while it is on top; once the user has left the form there
   * is nothing to close, so the list is told by the notice instead.
   */
  async addCustomerSpecialMilk(origin: RouteHandle): Promise<void> {
    const quantity = quantityToPost(this.selectedMilkQuantity);
    const result = await this.requesting.run('customerAddSpecialMilkApiCall', origin, () =>
      this.api.customerAddSpecialMilkApiCall(this.dateController.text, quantity),
    );
    if (result.done) origin.close(SPECIAL_MILK_ADDED);
    else if (result.succeeded && !result.routeOpen) this.added.send();
  }
}
