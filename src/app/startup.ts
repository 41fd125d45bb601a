import { log } from '../core/log';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { loadStartLocale } from './language/localeTables';
import { storedLocale } from './language/SelectLanguageController';
import type { PreferencesPlatform } from '../platform/preferences';
import type { PushBridge, PushMessage } from '../shell/pushBridge';

export type BackgroundHandler = (message: PushMessage) => Promise<void>;

/** Everything start-up touches on the platform; tests pass fakes. */
export interface StartupServices {
  /** Firebase with the app's four options from the settings. */
  initializeFirebase(): Promise<void>;
  registerBackgroundHandler(handler: BackgroundHandler): void;
  backgroundHandler: BackgroundHandler;
  preferences: PreferencesPlatform;
  /** Where the API tokens live; the ordinary store when absent. */
  securePreferences?: PreferencesPlatform;
  push: PushBridge;
  /** Work that waits until the first view is drawn (fetching what later screens need). */
  afterFirstView?(): void;
}

/** What start-up shows: the app once ready, or the failure page with its retry. */
export interface StartupViews {
  showApp(): void;
  showFailure(retry: () => Promise<void>): void;
}

/**
 * Start-up in its fixed order. Steps that already succeeded are not repeated
 * when the user retries after a failure.
 */
export class Startup {
  private firebaseReady = false;
  private handlerRegistered = false;
  private storeOpen = false;
  private running = false;

  constructor(
    private readonly services: StartupServices,
    private readonly views: StartupViews,
  ) {}

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.prepare();
    } catch (error: unknown) {
      log('main start-up failed::- ', error);
      this.views.showFailure(() => this.run());
      return;
    } finally {
      this.running = false;
    }
    this.startPush();
    this.views.showApp();
    this.services.afterFirstView?.();
  }

  private async prepare(): Promise<void> {
    const { services } = this;
    if (!this.firebaseReady) {
      await services.initializeFirebase();
      this.firebaseReady = true;
    }
    if (!this.handlerRegistered) {
      services.registerBackgroundHandler(services.backgroundHandler);
      this.handlerRegistered = true;
    }
    if (!this.storeOpen) {
      UserSharedPreferences.usePlatform(services.preferences, services.securePreferences);
      await UserSharedPreferences.initialize();
      this.storeOpen = true;
    }
    // The start locale's table should be there before the root view draws
    // text; one that fails to arrive leaves the start in English.
    await loadStartLocale(storedLocale());
  }

  // Push is not what the app needs to start: a failure here is logged and the
  // app runs without it.
  private startPush(): void {
    const { push } = this.services;
    try {
      push.listenNotification();
    } catch (error: unknown) {
      log('listenNotification error::- ', error);
    }
    try {
      push.setupInteraction().catch((error: unknown) => log('setupInteraction error::- ', error));
    } catch (error: unknown) {
      log('setupInteraction error::- ', error);
    }
  }
}
