import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { TextEditingController } from '../../components/form/TextEditingController';
import { shiftFocus } from '../../components/shiftFocus';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { dayText } from '../../domain/dayText';
import { parseDecimal } from '../../domain/numberText';

export type ChangeMilkPriceServices = Pick<typeof ApiCallServices, 'changeMilkPriceApiCall'>;

/** The days the effective-date picker offers. */
export const PRICE_FIRST_DAY = new Date(2020, 0, 1);
export const PRICE_LAST_DAY = new Date(2050, 0, 1);

/** Shown in place of a percentage when the cached price gives none (0, or not a number). */
export const NO_PERCENTAGE = '-';

export type MilkTypeName = 'Cow' | 'Buffalo' | 'Goat';

interface MilkTypeEntry {
  name: MilkTypeName;
  /** The chip's translation key, which is also the posted value. */
  wire: 'cow' | 'buffalo' | 'goat';
  logLabel: string;
}

export const MILK_TYPE_ENTRIES: readonly MilkTypeEntry[] = [
  { name: 'Cow', wire: 'cow', logLabel: 'selected ' },
  { name: 'Buffalo', wire: 'buffalo', logLabel: 'selected1 ' },
  { name: 'Goat', wire: 'goat', logLabel: 'selected2 ' },
];

function entryOf(name: string): MilkTypeEntry | undefined {
  return MILK_TYPE_ENTRIES.find((entry) => entry.name === name);
}

/** The cached price of a type, as the store holds it; any chosen type but cow and buffalo reads goat's. */
export function cachedPrice(name: string): string | undefined {
  const wire = name === 'Cow' || name === 'Buffalo' ? name.toLowerCase() : 'goat';
  return UserSharedPreferences.getString(`${wire}_price`);
}

/** The date of a type's last price change, as the backend gave it. */
export function cachedPriceDate(name: string): string | undefined {
  const wire = name === 'Cow' || name === 'Buffalo' ? name.toLowerCase() : 'goat';
  return UserSharedPreferences.getString(`last_${wire}_price_update_date`);
}

/** The typed new price with two decimals, "0.00" when it is no number. */
export function newPriceCell(text: string): string {
  return (parseDecimal(text) ?? 0).toFixed(2);
}

/**
 * A new price per litre for one milk type from a chosen day. Only a type
 * whose price is cached can be chosen; the change is posted as typed, and
 * the backend judges it.
 */
export class ChangeMilkPriceController extends Controller {
  readonly dateController = new TextEditingController();
  readonly newPriceController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  readonly dateFocusNode = new FocusNode();
  readonly newPriceFocusNode = new FocusNode();
  readonly reasonFocusNode = new FocusNode();

  selectedMilkType: MilkTypeName | '' = '';
  oldPrice = 0;
  percentChange = '';
  /** Posts the change. */
  readonly posting = new ActionRunner(this);

  private stopListening: IReactionDisposer | undefined;

  constructor(private readonly api: ChangeMilkPriceServices = ApiCallServices) {
    super();
    makeObservable<ChangeMilkPriceController, 'clearForm'>(this, {
      selectedMilkType: observable,
      oldPrice: observable,
      percentChange: observable,
      chooseMilkType: action,
      calculatePercentageChange: action,
      clearForm: action,
    });
  }

  get busy(): boolean {
    return this.posting.busy;
  }

  override onInit(): void {
    // Every change of the typed price recomputes the percentage while a type is chosen.
    this.stopListening = reaction(
      () => this.newPriceController.text,
      () => {
        if (this.selectedMilkType !== '') this.calculatePercentageChange();
      },
    );
  }

  override onClose(): void {
    this.stopListening?.();
  }

  pickDate(day: Date): void {
    this.dateController.setText(dayText(day));
  }

  /** A chip tapped: `wire` is its type, `selecting` false when it was the chosen one. */
  chooseMilkType(wire: string, selecting: boolean): void {
    const entry = MILK_TYPE_ENTRIES.find((e) => e.wire === wire);
    if (entry === undefined) return;
    log(entry.logLabel + String(selecting), this.selectedMilkType);
    const price = UserSharedPreferences.getString(`${entry.wire}_price`);
    if (price === undefined || price === '') {
      ToastComponent.showToast(`You can't change the price of the ${entry.name} Milk`);
      return;
    }
    this.selectedMilkType = selecting ? entry.name : '';
    this.calculatePercentageChange();
  }

  /** The percentage of the typed price against the cached one, with two decimals; "-" when there is none. */
  calculatePercentageChange(): string {
    const typed = this.newPriceController.text;
    if (typed === '') return '0.00';
    log('calculatePercentageChange ', this.oldPrice, typed);
    if (entryOf(this.selectedMilkType) !== undefined) {
      this.oldPrice = parseDecimal(cachedPrice(this.selectedMilkType) ?? '') ?? Number.NaN;
    }
    const change = (((parseDecimal(typed) ?? 0) - this.oldPrice) / this.oldPrice) * 100;
    this.percentChange = Number.isFinite(change) ? change.toFixed(2) : NO_PERCENTAGE;
    logJoined('strNewPrice ', this.percentChange);
    return this.percentChange;
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  /** The submit of the page on `origin`: the first missing field's toast, or the post. */
  async submitForm(origin: ActionOrigin): Promise<void> {
    const missing = this.firstMissing();
    if (missing !== undefined) {
      ToastComponent.showToast(missing);
      return;
    }
    const entry = entryOf(this.selectedMilkType);
    if (entry === undefined) return;
    const result = await this.posting.run('changeMilkPriceApiCall', origin, () =>
      this.api.changeMilkPriceApiCall(
        this.dateController.text,
        entry.wire,
        this.newPriceController.text,
        this.reasonController.text,
      ),
    );
    if (!result.done || result.reply === undefined) return;
    log('changeMilkPriceModel::- ', result.reply.success);
    this.clearForm();
  }

  private firstMissing(): string | undefined {
    if (this.dateController.text === '') return 'effected date is required';
    if (this.selectedMilkType === '') return 'plz select milk type';
    if (this.newPriceController.text === '') return 'New Price is required';
    if (this.reasonController.text === '') return 'reason is required';
    return undefined;
  }

  private clearForm(): void {
    this.dateController.clear();
    this.newPriceController.clear();
    this.reasonController.clear();
    this.selectedMilkType = '';
    this.percentChange = '';
  }
}
