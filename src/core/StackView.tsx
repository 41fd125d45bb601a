import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { navigator as appNavigator, type Navigator, type Route } from './navigator';
import { RouteContext, RouteHandle } from './ownRoute';
import { registry } from './registry';

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const barrier: CSSProperties = {
  ...layer,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function RouteLayer({
  route,
  hidden,
  nav,
}: {
  route: Route<string>;
  hidden: boolean;
  nav: Navigator<string>;
}): ReactNode {
  const handle = useMemo(() => new RouteHandle(route.id, nav), [route.id, nav]);
  // A screen that registers controllers while it is built does so for its own route.
  const content = (
    <RouteContext.Provider value={handle}>
      {registry.withOwner(route.id, () => route.screen.render())}
    </RouteContext.Provider>
  );
  if (route.kind === 'dialog') {
    const onBarrier = () => {
      if (route.dialog?.barrierDismissible) nav.pop(route);
    };
    return (
      <div style={{ ...barrier, display: hidden ? 'none' : 'flex' }} data-testid="dialog-barrier" onClick={onBarrier}>
        <div role="dialog" onClick={(e) => e.stopPropagation()}>
          {content}
        </div>
      </div>
    );
  }
  return (
    <div style={{ ...layer, display: hidden ? 'none' : 'block' }} data-route={route.name} aria-hidden={hidden}>
      {content}
    </div>
  );
}

/**
 * Renders the whole stack. Lower pages stay mounted but hidden so their state
 * survives; dialogs draw over the page below them.
 */
export const StackView = observer(function StackView({ nav = appNavigator }: { nav?: Navigator<string> }) {
  const stack = nav.stack;
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {stack.map((route, index) => (
        <RouteLayer key={route.id} route={route} nav={nav} hidden={index < topPage} />
      ))}
    </div>
  );
});
