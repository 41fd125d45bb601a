import { action, computed, makeObservable, observable } from 'mobx';
import { navigator } from '../core/navigator';

/**
 * A page's handle on its frame's drawer. The page frame attaches while it is
 * mounted; the drawer draws itself open while `isDrawerOpen` is true.
 */
export class ScaffoldKey {
  isDrawerOpen = false;
  private mounts = 0;

  constructor() {
    makeObservable<ScaffoldKey, 'mounts'>(this, {
      isDrawerOpen: observable,
      mounts: observable,
      isAttached: computed,
      attach: action,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  /** Whether a frame is on screen for this key (its "state" exists). */
  get isAttached(): boolean {
    return this.mounts > 0;
  }

  /** The frame calls this when mounted; the returned function detaches it. */
  attach(): () => void {
    this.mounts++;
    return action(() => {
      this.mounts--;
      if (this.mounts === 0) this.closeDrawer();
    });
  }

  openDrawer(): void {
    if (!this.isAttached) return;
    this.isDrawerOpen = true;
    // System back closes the drawer before it pops anything.
    navigator.setDrawerCloser(() => this.closeDrawer());
  }

  closeDrawer(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    navigator.setDrawerCloser(null);
  }
}
