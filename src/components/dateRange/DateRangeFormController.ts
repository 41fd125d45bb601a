import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { logJoined } from '../../core/log';
import type { Notice } from '../../core/notice';
import type { RouteHandle } from '../../core/ownRoute';
import { validateFromDate, validateToDate } from '../../domain/validation';
import { FocusNode } from '../form/FocusNode';
import { FormKey, type Validator } from '../form/FormKey';
import { TextEditingController } from '../form/TextEditingController';
import { shiftFocus } from '../shiftFocus';

/** The days the pickers offer. */
export const RANGE_FIRST_DAY = new Date(2000, 0, 1);
export const RANGE_LAST_DAY = new Date(2100, 0, 1);

/** What makes one date-range form its own. */
export interface DateRangeFormRules {
  /** A picked day (local midnight) as this form shows and posts it. */
  dayText: (day: Date) => string;
  /** The result the form closes with once its post is done, on which the list below reloads. */
  resultText: string;
  /** The form's own route: a success closes it only while it is on top. */
  route: RouteHandle;
  /** Sent when a post succeeds after the user left the form, for the list that opened it. */
  added: Notice;
}

/** A backend call given the from day, the to day and the reason as typed. */
export type DateRangePost = (from: string, to: string, reason: string) => Promise<{ success: number } | undefined>;

/**
 * A form of two picked days and a reason (a holiday, say). The days go out
 * as picked, in any order: the backend decides what it accepts. Each form
 * writes a picked day in its own pattern and has its own rule for the
 * reason; it validates only when submitted, and closes with its result
 * text when its post is done (or sends its notice when the user has left).
 */
export abstract class DateRangeFormController extends Controller {
  readonly formKey = new FormKey();
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  readonly fromDateFocusNode = new FocusNode();
  readonly toDateFocusNode = new FocusNode();
  readonly reasonFocusNode = new FocusNode();
  /** Posts the form. */
  readonly posting = new ActionRunner(this);

  readonly validateFromDate = validateFromDate;
  readonly validateToDate = validateToDate;
  /** The reason's check; none where the reason is optional. */
  abstract readonly validateReason: Validator | undefined;

  constructor(private readonly rules: DateRangeFormRules) {
    super();
  }

  /** The form is being posted: the busy overlay covers it. */
  get busy(): boolean {
    return this.posting.busy;
  }

  pickFromDate(day: Date): void {
    this.fromDateController.setText(this.formatted(day));
  }

  pickToDate(day: Date): void {
    this.toDateController.setText(this.formatted(day));
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  /** The submit of the form on `origin`: posts only when every field passes. */
  async submitForm(origin: ActionOrigin): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.post(origin);
  }

  /** Posts the form's three texts (the form's own add step). */
  abstract post(origin: ActionOrigin): Promise<void>;

  /**
   * Posts the three texts through `call`, logged under `label`, and closes
   * the form once it is done. A success after the user left the form has
   * no form to close and no push to answer: the notice tells the list.
   */
  protected async postRange(label: string, origin: ActionOrigin, call: DateRangePost): Promise<void> {
    const result = await this.posting.run(label, origin, () =>
      call(this.fromDateController.text, this.toDateController.text, this.reasonController.text),
    );
    if (result.done) this.rules.route.close(this.rules.resultText);
    else if (result.succeeded && !result.routeOpen) this.rules.added.send();
  }

  private formatted(day: Date): string {
    const text = this.rules.dayText(day);
    logJoined('formattedDate ', text);
    return text;
  }
}
