import { action, makeObservable, observableRef } from 'mobx';

export interface ToastMessage {
  id: number;
  text: string;
}

/** How long one toast stays on screen (the platform's short length). */
export const TOAST_MILLIS = 2000;

class ToastState {
  current: ToastMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<ToastState, 'hide'>(this, { current: observableRef, show: action, hide: action });
  }

  show(text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.current = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.hide(), TOAST_MILLIS);
  }

  private hide(): void {
    this.current = null;
    this.timer = null;
  }
}

export const toastState = new ToastState();

/** The app's one channel for short messages (backend replies and local checks). */
export const ToastComponent = {
  showToast(message: string): void {
    toastState.show(message);
  },
};
