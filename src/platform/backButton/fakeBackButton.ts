/*
 * Lets a test press back by hand and count the exits.
 */
import type { BackButtonPlatform } from './BackButtonPlatform';

export class FakeBackButton implements BackButtonPlatform {
  private handlers: Array<() => void> = [];
  exits = 0;
  listen(onBack: () => void): () => void {
    this.handlers.push(onBack);
    return () => {
      // Builds a new array, so a handler may unsubscribe during press() without another being
      // skipped.
      this.handlers = this.handlers.filter((h) => h !== onBack);
    };
  }
  exitApp(): void {
    this.exits++;
  }
  press(): void {
    this.handlers.forEach((h) => h());
  }
}
