import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkInformationEntry } from '../../api/operations/vendorAccount';
import type { MilkType } from '../../api/operations/vendorCache';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigator';
import { find } from '../../core/registry';
import { dayText } from '../../domain/dayText';
import { DairyInfoController } from './DairyInfoController';
import { PersonalInfoController } from './PersonalInfoController';
import { buildRegistration } from './registrationRequest';
import { tr, type TranslationKey } from '../../core/translation';
import { LOGIN_SCREEN } from '../../config/routeNames';

/** The operation this step uses; tests hand in a fake. */
export type RegistrationServices = Pick<typeof ApiCallServices, 'vendorRegistrationApiCall'>;

/** Position in `milkTypes` is the type, whatever the language of the labels. */
export const MILK_TYPE_ORDER: readonly MilkType[] = ['cow', 'buffalo', 'goat'];

function required(key: TranslationKey): (text: string | undefined) => string | undefined {
  return (text) => (text === undefined || text === '' ? tr(key) : undefined);
}

/**
 * Registration step 3: the milk types with their prices, and the one request
 * that sends the whole registration. On success the stack starts again at
 * the sign-in screen; on any failure every step keeps what was entered.
 */
export class MilkInfoController extends Controller {
  readonly formKey = new FormKey();
  /** Labels fixed when the step opens. */
  readonly milkTypes: readonly string[] = [tr('cow_milk'), tr('buffalo_milk'), tr('goat_milk')];
  selectedMilkTypes: string[] = [];
  readonly cowPriceController = new TextEditingController();
  readonly buffaloPriceController = new TextEditingController();
  readonly goatPriceController = new TextEditingController();
  /** Posts the whole registration. */
  readonly registering = new ActionRunner(this);

  constructor(
    private readonly api: RegistrationServices = ApiCallServices,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, {
      selectedMilkTypes: observable,
      toggleMilkType: action,
    });
  }

  /** The registration request runs. */
  get busy(): boolean {
    return this.registering.busy;
  }

  /** The price field of the type at `index` of `milkTypes`. */
  priceController(index: number): TextEditingController {
    return (
      [this.cowPriceController, this.buffaloPriceController, this.goatPriceController][index] ?? this.cowPriceController
    );
  }

  isTicked(index: number): boolean {
    const label = this.milkTypes[index];
    return label !== undefined && this.selectedMilkTypes.includes(label);
  }

  /** Unticking empties the type's price, so a type ticked again starts blank. */
  toggleMilkType(label: string): void {
    if (!this.selectedMilkTypes.includes(label)) {
      this.selectedMilkTypes = [...this.selectedMilkTypes, label];
      return;
    }
    this.selectedMilkTypes = this.selectedMilkTypes.filter((ticked) => ticked !== label);
    const index = this.milkTypes.indexOf(label);
    if (index >= 0) this.priceController(index).clear();
  }

  /** The ticked types in the order cow, buffalo, goat, each with its price and `day`. */
  milkInformation(day: Date): MilkInformationEntry[] {
    const date = dayText(day);
    return MILK_TYPE_ORDER.flatMap((type, index) =>
      this.isTicked(index) ? [{ type, price: this.priceController(index).text, date }] : [],
    );
  }

  /** The submit button of step 3 on `origin`. */
  async submitForm(origin: ActionOrigin): Promise<void> {
    if (!this.formKey.validate()) return;
    const milkInformation = this.milkInformation(this.today());
    if (milkInformation.length === 0) {
      ToastComponent.showToast(tr('atleast_one_information_is_required'));
      return;
    }
    // An unreadable picture (or a request that threw) sends nothing, with a
    // toast; the vendor can pick the logo again and resubmit.
    const result = await this.registering.run('vendorRegistration', origin, () =>
      this.api.vendorRegistrationApiCall(
        buildRegistration(find(PersonalInfoController), find(DairyInfoController), milkInformation),
      ),
    );
    if (result.succeeded) void navigator.replaceAll(LOGIN_SCREEN);
  }

  readonly validateCowMilkPrice = required('cow_milk_price_is_required');
  readonly validateBuffaloMilkPrice = required('buffalo_milk_price_is_required');
  readonly validateGoatMilkPrice = required('goat_milk_price_is_required');
}
