import { getApps, initializeApp } from 'firebase/app';

/** The four options the app is built with (`settings.firebase`). */
export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/**
 * Initialises the default Firebase app. Safe to call again (the background
 * push handler does): a second call keeps the app that exists.
 */
export function initializeFirebase(options: FirebaseAppOptions): void {
  if (getApps().length > 0) return;
  initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
  });
}

export function isFirebaseInitialized(): boolean {
  return getApps().length > 0;
}
