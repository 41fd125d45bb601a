/** The four options the app is built with (`settings.firebase`). */
export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

let started = false;

/**
 * Initialises the default Firebase app, loading the SDK first. Safe to call
 * again (the background push handler does): a second call keeps the app that
 * exists.
 */
export async function initializeFirebase(options: FirebaseAppOptions): Promise<void> {
  const { getApps, initializeApp } = await import('./firebaseAppSdk');
  if (getApps().length === 0) {
    initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    });
  }
  started = true;
}

export function isFirebaseInitialized(): boolean {
  return started;
}
