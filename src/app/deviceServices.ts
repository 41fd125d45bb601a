import { initializeFirebase } from '../platform/firebase';
import { capacitorPreferences, secureCapacitorPreferences } from '../platform/preferences';
import { pushMessaging } from '../platform/pushMessaging';
import { firebaseMessagingBackGroundHandler, setBackgroundFirebaseInitializer } from '../shell/push';
import { pushBridge } from '../shell/pushBridge';
import { settings } from '../config/settings';
import type { StartupServices } from './startup';

async function startFirebase(): Promise<void> {
  initializeFirebase(settings.firebase);
}

/** The real platform behind start-up. */
export function deviceServices(): StartupServices {
  return {
    initializeFirebase: startFirebase,
    registerBackgroundHandler(handler) {
      // The background context starts Firebase itself (the start is idempotent).
      setBackgroundFirebaseInitializer(startFirebase);
      pushMessaging().setBackgroundMessageHandler(handler);
    },
    backgroundHandler: firebaseMessagingBackGroundHandler,
    preferences: capacitorPreferences,
    securePreferences: secureCapacitorPreferences() ?? undefined,
    push: pushBridge,
  };
}
