/** The system back gesture: Android's back button, Escape in a browser. */
export interface BackButtonPlatform {
  /** Calls `onBack` on each back press; returns an unsubscribe function. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (moves it to the background on Android). */
  exitApp(): void;
}
