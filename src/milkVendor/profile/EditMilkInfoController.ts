import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkInformationEntry } from '../../api/operations/vendorAccount';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { ActionRunner } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import type { RouteHandle } from '../../core/ownRoute';
import { tr, type TranslationKey } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { dayText } from '../../domain/dayText';

/** The three types by position: 0 cow, 1 buffalo, 2 goat, whatever the labels' language. */
export const MILK_TYPE_WIRE = ['cow', 'buffalo', 'goat'] as const;
const LABEL_KEYS = ['cow_milk', 'buffalo_milk', 'goat_milk'] as const;
const REQUIRED_KEYS = [
  'cow_milk_price_is_required',
  'buffalo_milk_price_is_required',
  'goat_milk_price_is_required',
] as const;

function required(key: TranslationKey): (text: string | undefined) => string | undefined {
  return (text) => (text === undefined || text === '' ? tr(key) : undefined);
}

/**
 * The milk types the dairy sells. A type with a known price comes ticked and
 * its price cannot be changed here; the others can be ticked and priced.
 */
export class EditMilkInfoController extends Controller {
  readonly formKey = new FormKey();
  /** Posts the save. */
  readonly saving = new ActionRunner(this);
  /** Taken once: a language change while the page is open does not relabel the rows. */
  readonly milkTypes: readonly string[] = LABEL_KEYS.map((key) => tr(key));
  selectedMilkTypes: string[] = [];
  readonly cowPrice = new TextEditingController();
  readonly buffaloPrice = new TextEditingController();
  readonly goatPrice = new TextEditingController();
  /**
   * Per type: the price held text when the rows were last rebuilt (each change
   * of the ticked types). Such a type's box and price are fixed from then on.
   */
  locked: readonly boolean[] = [false, false, false];

  readonly validateCowMilkPrice = required(REQUIRED_KEYS[0]);
  readonly validateBuffaloMilkPrice = required(REQUIRED_KEYS[1]);
  readonly validateGoatMilkPrice = required(REQUIRED_KEYS[2]);

  constructor() {
    super();
    makeObservable<EditMilkInfoController, 'relock'>(this, {
      selectedMilkTypes: observable,
      locked: observable,
      setMilkData: action,
      toggleMilkType: action,
      relock: action,
    });
  }

  /** The save runs. */
  get busy(): boolean {
    return this.saving.busy;
  }

  override onInit(): void {
    this.setMilkData();
    super.onInit();
  }

  get priceFields(): readonly TextEditingController[] {
    return [this.cowPrice, this.buffaloPrice, this.goatPrice];
  }

  get validators(): ReadonlyArray<(text: string | undefined) => string | undefined> {
    return [this.validateCowMilkPrice, this.validateBuffaloMilkPrice, this.validateGoatMilkPrice];
  }

  /** Ticks each type whose cached price is set and not "0", with that price. */
  setMilkData(): void {
    const cached = MILK_TYPE_WIRE.map((type) => UserSharedPreferences.getString(`${type}_price`));
    cached.forEach((price, index) => {
      if (price === undefined || price === '' || price === '0') return;
      this.selectedMilkTypes.push(this.labelAt(index));
      this.priceFields[index]?.setText(price);
    });
    this.relock();
    log('setMilkData ', ...cached);
  }

  isTicked(index: number): boolean {
    return this.selectedMilkTypes.includes(this.labelAt(index));
  }

  isLocked(index: number): boolean {
    return this.locked[index] ?? false;
  }

  toggleMilkType(label: string): void {
    const position = this.selectedMilkTypes.indexOf(label);
    if (position < 0) {
      this.selectedMilkTypes.push(label);
    } else {
      this.selectedMilkTypes.splice(position, 1);
      this.priceFields[this.milkTypes.indexOf(label)]?.clear();
    }
    this.relock();
  }

  /** The list that is sent: all three types, an unticked one at "0", all dated `day`. */
  milkInformation(day: Date): MilkInformationEntry[] {
    const date = dayText(day);
    return MILK_TYPE_WIRE.map((type, index) => ({
      type,
      price: this.isTicked(index) ? (this.priceFields[index]?.text ?? '') : '0',
      date,
    }));
  }

  /** The update button of the form on `origin`; a save closes that form. */
  async updateMilkInfo(origin: RouteHandle): Promise<void> {
    if (!this.formKey.validate()) return;
    const list = this.milkInformation(new Date());
    if (this.selectedMilkTypes.length === 0) {
      ToastComponent.showToast(tr('atleast_one_information_is_required'));
      return;
    }
    const result = await this.saving.run('editMilkInfoApiCall', origin, () =>
      ApiCallServices.editMilkInfoApiCall(list),
    );
    // A page already left (system back during the request) is not closed twice, nor the page below.
    if (result.done) origin.closeWherever();
    log('cowMilkPrice ', ...MILK_TYPE_WIRE.map((_, i) => (this.isTicked(i) ? (this.priceFields[i]?.text ?? '') : '')));
  }

  private labelAt(index: number): string {
    return this.milkTypes[index] ?? '';
  }

  private relock(): void {
    this.locked = this.priceFields.map((field) => field.text !== '');
  }
}
