import { action, makeObservable, observable } from 'mobx';

/** A focus handle a controller can pass around to move the focus from field to field. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable<FocusNode, 'setHasFocus'>(this, { hasFocus: observable, setHasFocus: action });
  }

  /** The field calls this with its input while mounted, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setHasFocus(false);
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** @internal focus and blur events of the attached input. */
  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }
}
