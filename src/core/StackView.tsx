import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { navigator as appNavigator, type Navigator, type Route } from './navigator';
import { RouteContext, RouteHandle } from './ownRoute';
import { registry } from './registry';
import { plainRenderFailure, RenderBoundary, type RenderFailureView } from './RenderBoundary';

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const barrier: CSSProperties = {
  ...layer,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The screen's own drawing, inside the route's boundary so what it throws stays in the route. */
function RouteScreen({ route }: { route: Route<string> }): ReactNode {
  // A screen that registers controllers while it is built does so for its own route.
  return registry.withOwner(route.id, () => route.screen.render());
}

function RouteLayer({
  route,
  hidden,
  nav,
  failure,
}: {
  route: Route<string>;
  hidden: boolean;
  nav: Navigator<string>;
  failure: RenderFailureView;
}): ReactNode {
  const handle = useMemo(() => new RouteHandle(route.id, nav), [route.id, nav]);
  const content = (
    <RouteContext.Provider value={handle}>
      <RenderBoundary
        label={route.name ?? 'dialog'}
        kind={route.kind}
        fallback={failure}
        close={() => handle.closeWherever()}
      >
        <RouteScreen route={route} />
      </RenderBoundary>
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
 * survives; dialogs draw over the page below them. A screen that throws while
 * it is drawn is replaced, in its own route only, by `failure`.
 */
export const StackView = observer(function StackView({
  nav = appNavigator,
  failure = plainRenderFailure,
}: {
  nav?: Navigator<string>;
  failure?: RenderFailureView;
}) {
  const stack = nav.stack;
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {stack.map((route, index) => (
        <RouteLayer key={route.id} route={route} nav={nav} hidden={index < topPage} failure={failure} />
      ))}
    </div>
  );
});
