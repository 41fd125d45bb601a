import { log } from '../core/log';
import { prepareDefaultAuthPlatform } from '../platform/auth';
import { initializeFirebase } from '../platform/firebase';
import { capacitorPreferences, secureCapacitorPreferences } from '../platform/preferences';
import { pushMessaging } from '../platform/pushMessaging';
import { firebaseMessagingBackGroundHandler, setBackgroundFirebaseInitializer } from '../shell/push';
import { pushBridge } from '../shell/pushBridge';
import { settings } from '../config/settings';
import type { StartupServices } from './startup';

function startFirebase(): Promise<void> {
  return initializeFirebase(settings.firebase);
}

/** Runs `work` once the first view is drawn and the page is idle. */
function whenIdleAfterFirstFrame(work: () => void): void {
  window.requestAnimationFrame(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 3000 });
    else setTimeout(work, 500);
  });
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
    afterFirstView() {
      // A sign-in or sign-out then finds the SDK there, and the stored session with it.
      whenIdleAfterFirstFrame(() => {
        prepareDefaultAuthPlatform().catch((error: unknown) => log('Auth preload error::- ', error));
      });
    },
  };
}
