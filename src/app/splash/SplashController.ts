import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { pushBridge, type PushMessage } from '../../shell/pushBridge';
import { SPLASH_SCREEN } from '../../config/routeNames';
import { startRoute } from '../../shell/startDecision';

export const SPLASH_MILLIS = 2000;

/** Waits two seconds after the splash shows, then opens the first real screen. */
export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onReady(): void {
    this.timer = setTimeout(() => this.decide(), SPLASH_MILLIS);
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  private decide(): void {
    const message = pushBridge.takeLaunchMessage();
    if (message) this.routeLaunch(message);
    else this.openStartScreen();
  }

  // A launch message that opens nothing (unknown title, no notification part,
  // a failure) must not leave the splash on screen: the stored state decides.
  private routeLaunch(message: PushMessage): void {
    void Promise.resolve()
      .then(() => pushBridge.routeLaunchMessage(message))
      .catch((error: unknown) => log('SplashController launch message error::- ', error))
      .then(() => {
        if (navigator.currentName === SPLASH_SCREEN) this.openStartScreen();
      });
  }

  private openStartScreen(): void {
    void navigator.replace(startRoute());
  }
}
