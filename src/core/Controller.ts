/**
 * Base of every screen controller. The registry drives the lifecycle:
 * `onInit` runs inside the put that registers the controller, `onReady`
 * once after the next frame (never inside the put), `onReopen` when a screen
 * opened on another route puts it again while it is still registered, and
 * `onClose` once when the last route that put it is released.
 */
export abstract class Controller {
  private closed = false;
  private started = false;

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}
  onReady(): void {}
  /**
   * A screen opened anew (a drawer entry, the bell, a detail putting its
   * list in its place) reuses this instance, which a route lower on the
   * stack still holds. A list loads again here (with the filters it shows),
   * so the new screen does not show what an earlier opening left; a form
   * keeps its values. Going back onto a screen opens nothing and runs nothing.
   */
  onReopen(): void {}
  onClose(): void {}

  /** @internal called by the registry */
  start(scheduleFrame: (fn: () => void) => void): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
    scheduleFrame(() => {
      if (!this.closed) this.onReady();
    });
  }

  /** @internal called by the registry */
  reopen(): void {
    if (this.started && !this.closed) this.onReopen();
  }

  /** @internal called by the registry */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}
