import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { isoDayText } from '../../domain/dayText';
import { DEFAULT_QUANTITY_CHOICE, QUANTITY_CHOICES, quantityToPost } from '../../domain/quantity';
import { validateDate } from '../../domain/validation';

/** The form's result, on which the request list reloads. */
export const SPECIAL_MILK_ADDED = 'special milk added successfully';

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
  busy = false;

  readonly validateDate = validateDate;

  constructor(
    private readonly api: CustomerAddSpecialMilkServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    private readonly route: RouteHandle = ownRoute(),
  ) {
    super();
    makeObservable<CustomerAddSpecialMilkDeliveryController, 'setBusy'>(this, {
      selectedMilkQuantity: observable,
      busy: observable,
      chooseMilkQuantity: action,
      setBusy: action,
    });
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

  async submitForm(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.addCustomerSpecialMilk();
  }

  async addCustomerSpecialMilk(): Promise<void> {
    const quantity = quantityToPost(this.selectedMilkQuantity);
    this.setBusy(true);
    let success: number | undefined;
    try {
      success = (await this.api.customerAddSpecialMilkApiCall(this.dateController.text, quantity))?.success;
    } catch (error) {
      // Counts as nothing came back; the busy flag must still drop.
      log('customerAddSpecialMilkApiCall error::-', error);
    } finally {
      this.setBusy(false);
    }
    if (success === 1) this.route.close(SPECIAL_MILK_ADDED);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
