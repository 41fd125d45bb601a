import { Controller } from '../../core/Controller';
import { logJoined } from '../../core/log';
import { validateFromDate, validateToDate } from '../../domain/validation';
import { FocusNode } from '../form/FocusNode';
import { FormKey, type Validator } from '../form/FormKey';
import { TextEditingController } from '../form/TextEditingController';
import { shiftFocus } from '../shiftFocus';

/** The days the pickers offer. */
export const RANGE_FIRST_DAY = new Date(2000, 0, 1);
export const RANGE_LAST_DAY = new Date(2100, 0, 1);

/**
 * A form of two picked days and a reason (a holiday, say). The days go out
 * as picked, in any order: the backend decides what it accepts. Each form
 * writes a picked day in its own pattern and has its own rule for the
 * reason; it validates only when submitted.
 */
export abstract class DateRangeFormController extends Controller {
  readonly formKey = new FormKey();
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  readonly fromDateFocusNode = new FocusNode();
  readonly toDateFocusNode = new FocusNode();
  readonly reasonFocusNode = new FocusNode();

  readonly validateFromDate = validateFromDate;
  readonly validateToDate = validateToDate;
  /** The reason's check; none where the reason is optional. */
  abstract readonly validateReason: Validator | undefined;
  /** The form is being posted: the busy overlay covers it. */
  abstract readonly busy: boolean;

  /** `dayText`: a picked day (local midnight) as this form shows and posts it. */
  constructor(private readonly dayText: (day: Date) => string) {
    super();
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

  private formatted(day: Date): string {
    const text = this.dayText(day);
    logJoined('formattedDate ', text);
    return text;
  }
}
