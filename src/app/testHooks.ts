import { settings } from '../config/settings';
import { log } from '../core/log';
import { navigator as appNavigator, type Navigator, type RouteArguments } from '../core/navigator';
import { installLinkTestHook } from '../platform/linkOpener';

declare global {
  interface Window {
    /** Pushes a named route as a tap would; answers at once, not when the route closes. */
    __varneloNavigate?: (name: string, args?: RouteArguments) => void;
    /** Sets the largest picture the app sends, in bytes, so a test can pick one that cannot fit. */
    __varneloPictureLimit?: (bytes: number) => void;
  }
}

/**
 * Installs the browser tests' page hooks; does nothing unless the build has
 * the `testHooks` setting, so no other build exposes them.
 */
export function installTestHooks(enabled: boolean, nav: Navigator<string> = appNavigator, win: Window = window): void {
  if (!enabled) return;
  installLinkTestHook(win);
  win.__varneloNavigate = (name, args) => {
    // A typo in a test fails there, rather than as a page that never comes.
    if (!nav.hasRoute(name)) throw new Error(`No route named ${name}`);
    log('test hook navigate::- ', name);
    void nav.push(name, args === undefined ? {} : { arguments: args });
  };
  win.__varneloPictureLimit = (bytes) => {
    log('test hook picture limit::- ', bytes);
    settings.maxPictureBytes = bytes;
  };
}
