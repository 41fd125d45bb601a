/*
 * Feeds one callback from Android's back button on a device and from the Escape key elsewhere;
 * exitApp does nothing in a browser.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonPlatform } from './BackButtonPlatform';

export const capacitorBackButton: BackButtonPlatform = {
  listen(onBack) {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('backButton', () => onBack());
      // The handle arrives by promise, so removal waits for it.
      return () => void handle.then((h) => h.remove());
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  },
};
