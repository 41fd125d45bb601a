import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';

export interface ToastMessage {
  id: number;
  text: string;
}

/** How long one toast stays on screen (the platform's short length, about a second). */
export const TOAST_MILLIS = 1000;

/**
 * The toasts on screen and waiting. One shows at a time; a message that comes
 * while another shows waits its turn, so a local check followed at once by a
 * backend reply shows both.
 */
export class ToastState {
  current: ToastMessage | null = null;
  waiting: readonly ToastMessage[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<ToastState, 'next'>(this, {
      current: observableRef,
      waiting: observableShallow,
      texts: computed,
      show: action,
      next: action,
      reset: action,
    });
  }

  /** The text on screen first, then the waiting ones in order. */
  get texts(): string[] {
    const all = this.current ? [this.current, ...this.waiting] : this.waiting;
    return all.map((message) => message.text);
  }

  show(text: string): void {
    const message: ToastMessage = { id: this.nextId++, text };
    if (this.current === null) this.display(message);
    else this.waiting = [...this.waiting, message];
  }

  /** Tests only: nothing on screen, nothing waiting. */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.waiting = [];
  }

  private display(message: ToastMessage): void {
    this.current = message;
    this.timer = setTimeout(() => this.next(), TOAST_MILLIS);
  }

  private next(): void {
    const [following, ...rest] = this.waiting;
    this.waiting = rest;
    this.timer = null;
    this.current = null;
    if (following) this.display(following);
  }
}

export const toastState = new ToastState();

/** The app's one channel for short messages (backend replies and local checks). */
export const ToastComponent = {
  /** Shows `message` exactly as given and returns at once. */
  showToast(message: string): void {
    toastState.show(message);
  },
};
