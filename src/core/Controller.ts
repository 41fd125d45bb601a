/**
 * Base of every screen controller. The registry drives the lifecycle:
 * `onInit` runs inside the put that registers the controller, `onReady`
 * once after the next frame (never inside the put), `onClose` once when the
 * route that owns the controller is released.
 */
export abstract class Controller {
  private closed = false;
  private started = false;

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}
  onReady(): void {}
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
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }
}
