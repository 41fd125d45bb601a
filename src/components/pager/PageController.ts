import type { Curve } from './curves';

export interface PageControllerOptions {
  initialPage?: number;
  /** Return to the last page shown when the pager is mounted again. */
  keepPage?: boolean;
}

/**
 * Drives a horizontal pager (see `PageView`): where it stands, moving it with
 * an animation, and telling the page change once the middle of a page is
 * crossed, whether by a swipe or by an animation.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private onPageChanged: ((page: number) => void) | null = null;
  private lastReported: number;
  private restorePage: number;
  private frame: number | null = null;
  private finishAnimation: (() => void) | null = null;
  private disposed = false;
  private readonly keepPage: boolean;

  constructor({ initialPage = 0, keepPage = true }: PageControllerOptions = {}) {
    this.lastReported = initialPage;
    this.restorePage = initialPage;
    this.keepPage = keepPage;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The page in view, rounded; the kept page while no pager is mounted. */
  get page(): number {
    const width = this.element?.clientWidth ?? 0;
    if (!this.element || width === 0) return this.restorePage;
    return Math.round(this.element.scrollLeft / width);
  }

  attach(element: HTMLElement, onPageChanged: (page: number) => void): void {
    this.element = element;
    this.onPageChanged = onPageChanged;
    element.scrollLeft = this.restorePage * element.clientWidth;
  }

  detach(): void {
    this.stopAnimation();
    if (this.keepPage) this.restorePage = this.page;
    this.element = null;
    this.onPageChanged = null;
  }

  /** The pager's scroll handler. */
  handleScroll(): void {
    const page = this.page;
    if (page === this.lastReported) return;
    this.lastReported = page;
    this.onPageChanged?.(page);
  }

  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stopAnimation();
    this.restorePage = page;
    const element = this.element;
    const width = element?.clientWidth ?? 0;
    if (!element || width === 0 || this.disposed) return Promise.resolve();
    const from = element.scrollLeft;
    const to = page * width;
    const start = performance.now();
    // Snapping would fight the frames we set; the pager's own value comes
    // back at the end (clearing it would leave later swipes unsnapped).
    const snap = element.style.scrollSnapType;
    element.style.scrollSnapType = 'none';
    return new Promise<void>((resolve) => {
      this.finishAnimation = () => {
        element.style.scrollSnapType = snap;
        this.frame = null;
        this.finishAnimation = null;
        resolve();
      };
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollLeft = from + (to - from) * curve(t);
        this.handleScroll();
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.finishAnimation?.();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.disposed = true;
    this.element = null;
    this.onPageChanged = null;
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.finishAnimation?.();
  }
}
