import { useEffect } from 'react';
import { navigator, type Screen } from '../core/navigator';
import { holdBackStep } from '../core/ownRoute';

/** Makes the system back of `screen`'s route run `onBack` in place of a pop. */
export function useRouteBackHandler(screen: Screen, onBack: () => void): void {
  useEffect(() => {
    const route = navigator.stack.find((r) => r.screen === screen);
    if (route === undefined) return;
    return holdBackStep(route, onBack);
  }, [screen, onBack]);
}
