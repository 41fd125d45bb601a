import { action, makeObservable, observable } from 'mobx';

/** A field check: a message to show under the field, or nothing when the text is fine. */
export type Validator = (value: string | undefined) => string | null | undefined;

/** One field's part in its form: its check and the message it shows. */
export class FieldState {
  errorText: string | null = null;

  constructor(
    private readonly readValue: () => string,
    private readonly readValidator: () => Validator | undefined,
  ) {
    makeObservable(this, { errorText: observable, validate: action, reset: action });
  }

  /** Runs the check now and shows (or clears) its message. */
  validate(): boolean {
    const message = this.readValidator()?.(this.readValue());
    this.errorText = message === undefined || message === null ? null : message;
    return this.errorText === null;
  }

  reset(): void {
    this.errorText = null;
  }
}

/**
 * The handle of a form, kept by the screen's controller. A form checks its
 * fields only when asked (its action button calls `validate`); messages then
 * stay until the next `validate` or `reset`.
 */
export class FormKey {
  private readonly fields = new Set<FieldState>();

  /** The field registers itself while mounted; the returned function unregisters it. */
  register(field: FieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (all of them, so each shows its own message); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
