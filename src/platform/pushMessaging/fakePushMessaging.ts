/*
 * Plays the push transport in memory. Listeners register in two separate sets, and a test acts as
 * the sender by calling the emit methods, which run the matching set synchronously before they
 * return. The token, launch message and background handler are public fields that a test sets or
 * reads directly.
 */
import type { PushListener, PushMessage, PushMessagingPlatform } from './PushMessagingPlatform';

/** Tests: push messages on demand. */
export class FakePushMessaging implements PushMessagingPlatform {
  token = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }
  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get foregroundListeners(): number {
    return this.foreground.size;
  }
  get openedListeners(): number {
    return this.opened.size;
  }
  emitForeground(message: PushMessage): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during delivery does not
    // change who gets this message.
    for (const listener of [...this.foreground]) listener(message);
  }
  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
