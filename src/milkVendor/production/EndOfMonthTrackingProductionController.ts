import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { TextEditingController } from '../../components/form/TextEditingController';
import { shiftFocus } from '../../components/shiftFocus';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr, type TranslationKey } from '../../core/translation';
import { parseWholeNumber } from '../../domain/numberText';

export type ProductionServices = Pick<typeof ApiCallServices, 'monthlyProductionTrackingApiCall'>;

function required(key: TranslationKey): (text: string | undefined) => string | undefined {
  return (text) => (text === undefined || text === '' ? tr(key) : undefined);
}

/**
 * The month's milk figures, posted as typed: only emptiness is checked here,
 * the backend judges the figures. While the vendor types the milk left, the
 * form says how many new customers it would serve (half a litre each).
 */
export class EndOfMonthTrackingProductionController extends Controller {
  readonly totalMilkProducedController = new TextEditingController();
  readonly totalMilkSoldController = new TextEditingController();
  readonly totalMilkLeftController = new TextEditingController();
  readonly totalMilkProducedFocusNode = new FocusNode();
  readonly totalMilkSoldFocusNode = new FocusNode();
  readonly totalMilkLeftFocusNode = new FocusNode();

  /** Half the milk left; 0 hides the line. */
  newCustomerApproach = 0;
  /** Posts the figures. */
  readonly posting = new ActionRunner(this);

  readonly validateTotalMilkProduced = required('total_milk_produced_is_required');
  readonly validateTotalMilkSold = required('total_milk_sold_is_required');
  readonly validateTotalMilkLeft = required('total_milk_left_is_required');

  private stopListening: IReactionDisposer | undefined;

  constructor(private readonly api: ProductionServices = ApiCallServices) {
    super();
    makeObservable<EndOfMonthTrackingProductionController, 'clearFields'>(this, {
      newCustomerApproach: observable,
      calculateNewCustomerApproach: action,
      clearFields: action,
    });
  }

  get busy(): boolean {
    return this.posting.busy;
  }

  override onInit(): void {
    this.stopListening = reaction(
      () => this.totalMilkLeftController.text,
      () => this.calculateNewCustomerApproach(),
    );
  }

  override onClose(): void {
    this.stopListening?.();
  }

  /** A whole number of litres left gives the line; any other text leaves it as it was. */
  calculateNewCustomerApproach(): void {
    log('calculateNewCustomerApproach');
    const text = this.totalMilkLeftController.text;
    if (text === '') return;
    const left = parseWholeNumber(text);
    if (left !== undefined) this.newCustomerApproach = left / 2;
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  /** The submit of the page on `origin`: the first empty field's toast, or the post. */
  async submitForm(origin: ActionOrigin): Promise<void> {
    const missing = this.firstMissing();
    if (missing !== undefined) {
      ToastComponent.showToast(missing);
      return;
    }
    const result = await this.posting.run('monthlyProductionTrackingApiCall', origin, () =>
      this.api.monthlyProductionTrackingApiCall(
        this.totalMilkProducedController.text,
        this.totalMilkSoldController.text,
        this.totalMilkLeftController.text,
      ),
    );
    if (result.done) this.clearFields();
  }

  private firstMissing(): string | undefined {
    if (this.totalMilkProducedController.text === '') return 'Total Milk Production is required';
    if (this.totalMilkSoldController.text === '') return 'Total Milk Sold is required';
    if (this.totalMilkLeftController.text === '') return 'Total Milk Left is required';
    return undefined;
  }

  /** The approach line keeps its value: only the fields are emptied. */
  private clearFields(): void {
    this.totalMilkProducedController.clear();
    this.totalMilkSoldController.clear();
    this.totalMilkLeftController.clear();
  }
}
