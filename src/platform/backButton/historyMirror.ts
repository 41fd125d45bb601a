/**
 * In a browser the back button is the system back: without entries of our
 * own it would leave the app from any depth. The mirror keeps one history
 * entry per route and dialog above the first, so a browser back lands on one
 * of ours and runs the same step as Escape; when the app's stack shrinks by
 * itself (Escape, a close button) the surplus entries are gone back over.
 */

/** The part of `window.history` the mirror uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface HistoryMirrorOptions {
  history: HistoryLike;
  /** Where popstate arrives (the window). */
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** Routes and dialogs above the first one. */
  depth(): number;
  /** One system-back step. */
  onBack(): void;
}

const KEY = 'varneloDepth';

function levelOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const level = (state as Record<string, unknown>)[KEY];
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : 0;
}

export class HistoryMirror {
  /** The level of the entry the browser stands on (0: the page's own entry). */
  private level: number;
  /** A traversal of ours is on its way; its popstate is not a back press. */
  private traversing = false;

  constructor(private readonly options: HistoryMirrorOptions) {
    this.level = levelOf(options.history.state);
  }

  start(): () => void {
    const { events } = this.options;
    events.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => events.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the entries in line with the app's depth; call after each change of the stack. */
  sync(): void {
    if (this.traversing) return;
    const { history, depth } = this.options;
    const want = Math.max(0, depth());
    while (this.level < want) {
      this.level++;
      history.pushState({ [KEY]: this.level }, '');
    }
    if (this.level > want) {
      this.traversing = true;
      history.go(want - this.level);
    }
  }

  private readonly onPopState = (): void => {
    const reached = levelOf(this.options.history.state);
    if (this.traversing) {
      this.traversing = false;
      this.level = reached;
      this.sync();
      return;
    }
    if (reached > this.level) {
      // Forward is no step of the app's: go back to where it stands.
      this.traversing = true;
      this.options.history.go(this.level - reached);
      return;
    }
    const steps = this.level - reached;
    this.level = reached;
    for (let i = 0; i < steps; i++) this.options.onBack();
    // A back that closed a menu or the drawer left the stack as it was:
    // the entry it used is put back, so the next back comes here again.
    this.sync();
  };
}
