/**
 * A one-word event between two screens that cannot reach each other's
 * controllers: a form tells the list that opened it that something was added.
 *
 * An add form normally closes with its result text, on which the list reloads.
 * When the user has left the form before its post answered, the form has no
 * route to close and the list's push has long resolved; the form sends the
 * notice instead, and a list still open hears it and reloads.
 */
export class Notice {
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` at every `send` until the returned function is called. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  send(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
