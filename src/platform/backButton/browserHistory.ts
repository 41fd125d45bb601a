import { Capacitor } from '@capacitor/core';
import { HistoryMirror } from './historyMirror';

export interface BrowserBackOptions {
  depth(): number;
  onBack(): void;
  /** Calls the given function after every change of the app's stack; returns the unsubscribe. */
  onStackChange(sync: () => void): () => void;
}

/**
 * Browser builds only: the browser's back button runs the system back step.
 * On Android the back button comes through the platform's back event and the
 * WebView's history stays untouched.
 */
export function mirrorBackInHistory(options: BrowserBackOptions): () => void {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return () => {};
  const mirror = new HistoryMirror({ history: window.history, events: window, ...options });
  const stop = mirror.start();
  const unsubscribe = options.onStackChange(() => mirror.sync());
  return () => {
    unsubscribe();
    stop();
  };
}
