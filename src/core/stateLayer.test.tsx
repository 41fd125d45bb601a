/*
 * Checks how the lifetime of controllers follows the route stack. A real Registry and Navigator
 * are wired together, routes put a controller that counts its own hook calls, and the tests look
 * it up with find and compare the counts as routes come and go. The registry, the navigator, the
 * frame queue and the static build counter are set up anew before each test. Frames run by hand,
 * which makes the moment of onReady a step of the test. The last suite draws the same navigator
 * through StackView and reads the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Navigator, type Route, type RouteObserver } from './navigator';
import { Registry } from './registry';
import { StackView } from './StackView';

/**
 * The static counts constructions over all instances, the other fields count hook calls on one
 * instance. Together they tell a shared instance (reopens grows, built and inits stay 1) from a
 * rebuilt one.
 */
class Counted extends Controller {
  static built = 0;
  inits = 0;
  readies = 0;
  reopens = 0;
  closes = 0;
  constructor() {
    super();
    Counted.built++;
  }
  override onInit() {
    this.inits++;
  }
  override onReady() {
    this.readies++;
  }
  override onReopen() {
    this.reopens++;
  }
  override onClose() {
    this.closes++;
  }
}
/**
 * A second class, so that a route can share one controller with a lower route and still own
 * another: /d on top of /c finds this one and creates its own Counted.
 */
class Shared extends Controller {}

let reg: Registry;
let nav: Navigator<string>;
/**
 * Callbacks the registry wants run on the next frame. They stay here until a test calls them.
 */
let frames: Array<() => void>;

/**
 * Gives a route builder that does its puts when the route opens, so the navigator can tie them to
 * that route. With the default, /a and /b stacked on each other share one Counted.
 */
function screenOf(label: string, puts: Array<'counted' | 'shared'> = ['counted']) {
  return () => {
    const got = puts.map((p) =>
      p === 'counted' ? reg.put(Counted, () => new Counted()) : reg.put(Shared, () => new Shared()),
    );
    return { render: () => <p>{label}</p>, got };
  };
}

beforeEach(() => {
  reg = new Registry();
  frames = [];
  // Holding the callbacks back keeps onReady from firing during a put.
  reg.scheduleFrame = (fn) => frames.push(fn);
  // It must be the registry the builders put into, or popping a route would not close what its
  // screen registered.
  nav = new Navigator<string>(reg);
  // A static outlives the test's registry; without the reset the built counts would add up from
  // test to test.
  Counted.built = 0;
  nav.registerRoutes([
    ['/a', screenOf('A')],
    ['/b', screenOf('B')],
    ['/c', screenOf('C', ['shared'])],
    ['/d', screenOf('D', ['shared', 'counted'])],
  ]);
});

describe('registry', () => {
  it('keeps the registered instance without constructing a new one', () => {
    const first = reg.put(Counted, () => new Counted());
    const create = vi.fn(() => new Counted());
    expect(reg.put(Counted, create)).toBe(first);
    expect(create).not.toHaveBeenCalled();
    expect(Counted.built).toBe(1);
  });

  it('runs onInit inside the put and onReady once after the next frame', () => {
    const c = reg.put(Counted, () => new Counted());
    expect([c.inits, c.readies]).toEqual([1, 0]);
    // The count of readies goes from 0 to 1 here, which ties onReady to the frame and not to the
    // put.
    frames.forEach((f) => f());
    reg.put(Counted, () => new Counted());
    expect([c.inits, c.readies]).toEqual([1, 1]);
  });

  it('is permanent outside any route and forgets on delete', () => {
    // No route is open, so the instance gets no owning route and no pop closes it; delete takes it
    // out and runs onClose.
    const c = reg.put(Counted, () => new Counted());
    expect(reg.ownerOf(Counted)).toBe('permanent');
    expect(reg.delete(Counted)).toBe(true);
    expect([reg.isRegistered(Counted), c.closes, c.isClosed]).toEqual([false, 1, true]);
    expect(() => reg.find(Counted)).toThrow();
  });

  it('never calls onReady for a controller closed before its frame', () => {
    const c = reg.put(Counted, () => new Counted());
    reg.delete(Counted);
    // Nothing removes a queued callback from the array, so it still runs after the delete and must
    // leave readies at 0.
    frames.forEach((f) => f());
    expect(c.readies).toBe(0);
  });
});

describe('navigator', () => {
  it('closes a controller once, when its owner route is popped, not when a sharer is', () => {
    // Back does nothing on the last route, so /c lies beneath to let the owner /a be popped too.
    // /b only shares the instance: closes is 0 after the first back and 1 after the second.
    void nav.push('/c');
    void nav.push('/a');
    void nav.push('/b');
    const owned = reg.find(Counted);
    nav.back();
    expect([owned.closes, reg.isRegistered(Counted)]).toEqual([0, true]);
    nav.back();
    expect([owned.closes, reg.isRegistered(Counted)]).toEqual([1, false]);
  });

  it("closes a popped route's own instance once", () => {
    void nav.push('/c');
    void nav.push('/a');
    const a = reg.find(Counted);
    nav.back();
    expect([a.closes, reg.isRegistered(Counted)]).toEqual([1, false]);
  });

  it('a shared instance does not move ownership', () => {
    void nav.push('/c');
    const shared = reg.find(Shared);
    void nav.push('/d');
    // Popping /d closes the Counted it created, but the Shared it found still belongs to /c and
    // stays the same object.
    nav.back();
    expect(reg.find(Shared)).toBe(shared);
    expect(shared.isClosed).toBe(false);
    expect(reg.isRegistered(Counted)).toBe(false);
  });

  it('reopens a shared instance once per route that opens on it, never on a put outside routes or by its owner', () => {
    void nav.push('/a');
    const shared = reg.find(Counted);
    reg.put(Counted, () => new Counted());
    // withOwner makes the put count as one by the route with this id. Here that is /a, the owner,
    // so it is no reopening.
    reg.withOwner(nav.current!.id, () => reg.put(Counted, () => new Counted()));
    expect(shared.reopens).toBe(0);

    void nav.push('/b');
    // The second route builds again (a screen that puts in every build): still one opening.
    reg.withOwner(nav.current!.id, () => reg.put(Counted, () => new Counted()));
    expect([shared.reopens, shared.inits, Counted.built]).toEqual([1, 1, 1]);
    nav.back();
    expect(shared.reopens).toBe(1);
    // A new route of the same name is a new opening: reopens goes from 1 to 2, while the back
    // before it added nothing.
    void nav.push('/b');
    expect(shared.reopens).toBe(2);
  });

  it.each([
    ['removed under the sharer', (n: Navigator<string>, owner: Route<string>) => n.removeRoute(owner)],
    ['replaced in place', (n: Navigator<string>, owner: Route<string>) => void n.replaceRoute(owner, '/c')],
  ])('an owner %s hands its instance to the route still sharing it, which closes it when it goes', (_case, go) => {
    void nav.push('/a');
    const owner = nav.current!;
    const shared = reg.find(Counted);
    // The stack becomes /a, /c, /b, so the sharer is not the owner's neighbour. The instance must
    // pass to the route that put it, not to the next one up: if /c got it, popping /b would leave
    // Counted registered.
    void nav.push('/c');
    void nav.push('/b');
    go(nav, owner);
    expect([reg.find(Counted), shared.isClosed]).toEqual([shared, false]);
    nav.back();
    expect([reg.isRegistered(Counted), shared.closes]).toEqual([false, 1]);
  });

  it('replacing a route by the same screen type gives a fresh controller and closes the old one', () => {
    void nav.push('/c');
    void nav.push('/a');
    const old = reg.find(Counted);
    // With the default options a replace by the current name does nothing, so the duplicate has to
    // be allowed for /a to be built again.
    void nav.replace('/a', { preventDuplicates: false });
    const fresh = reg.find(Counted);
    expect(fresh).not.toBe(old);
    expect([old.closes, fresh.closes]).toEqual([1, 0]);
  });

  it.each([
    ['push', (n: Navigator<string>) => n.push('/a')],
    ['replace', (n: Navigator<string>) => n.replace('/a')],
  ])('%s to the current name does nothing', async (_kind, go) => {
    void nav.push('/a');
    const before = nav.stack;
    await go(nav);
    // Compared by identity: a new array holding the same routes would fail too.
    expect(nav.stack).toBe(before);
    expect(Counted.built).toBe(1);
  });

  // All rows start from /c, /a, /b. If the predicate matches no route, the whole stack goes and /a
  // is left alone, as with replaceAll; a match on /c keeps it and drops the two above before the
  // new /a goes on.
  it.each([
    ['replaceAll', (n: Navigator<string>) => n.replaceAll('/a'), ['/a']],
    ['replaceUntil without a match', (n: Navigator<string>) => n.replaceUntil('/a', (r) => r.name === '/x'), ['/a']],
    ['replaceUntil with a match', (n: Navigator<string>) => n.replaceUntil('/a', (r) => r.name === '/c'), ['/c', '/a']],
  ])('%s', (_kind, go, names) => {
    void nav.push('/c');
    void nav.push('/a');
    void nav.push('/b');
    void go(nav);
    expect(nav.stack.map((r) => r.name)).toEqual(names);
  });

  it('back on the last route does nothing; back(result) resolves the opener', async () => {
    void nav.push('/c');
    nav.back();
    expect(nav.stack).toHaveLength(1);
    // The promise settles when the route leaves the stack, so it is kept and awaited after back;
    // awaiting it here would never return.
    const result = nav.push<string>('/a');
    nav.back('logo_updated');
    await expect(result).resolves.toBe('logo_updated');
  });

  it('a route removed by replacement resolves its opener with undefined', async () => {
    void nav.push('/c');
    const result = nav.push('/a');
    // The replaced route has no result to give, yet its opener's promise must settle, or code
    // awaiting the push would hang.
    void nav.replace('/b');
    await expect(result).resolves.toBeUndefined();
  });

  it('observers see pops (before release), not pushes or replacements', () => {
    const seen: string[] = [];
    const observer: RouteObserver<string> = {
      // The registry is read inside the callback: true means the popped route's controller can
      // still be found while didPop runs.
      didPop: (route: Route<string>, previous) =>
        seen.push(`${route.name}>${previous?.name}:${reg.isRegistered(Counted)}`),
    };
    nav.addObserver(observer);
    void nav.push('/c');
    void nav.push('/a');
    void nav.replace('/b');
    nav.back();
    // Two pushes and a replace add no entry; the back pops /b with /c beneath it and adds the only
    // one.
    expect(seen).toEqual(['/b>/c:true']);
  });

  it('logs and ignores unknown routes', async () => {
    await expect(nav.push('/nowhere')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
  });

  // The number is how many dialogs remain. backDismissible alone decides it: the second row keeps
  // its dialog although the barrier may close it.
  it.each([
    [{ barrierDismissible: false, backDismissible: true }, 0],
    [{ barrierDismissible: true, backDismissible: false }, 1],
    [{ barrierDismissible: false, backDismissible: false }, 1],
  ])('system back with dialog %o leaves %i dialog(s)', (options, left) => {
    void nav.push('/a');
    void nav.showDialog(() => ({ render: () => 'dialog' }), options);
    nav.handleSystemBack();
    expect(nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(left);
  });

  it('system back closes the drawer first, runs a back handler, and exits at the root', () => {
    const exit = vi.fn();
    nav.exitApp = exit;
    void nav.push('/a');
    void nav.push('/b');
    const close = vi.fn();
    nav.setDrawerCloser(close);
    // This uses up the drawer closer, so the next system back gets as far as the route's handler.
    nav.handleSystemBack();
    expect([close.mock.calls.length, nav.stack.length]).toEqual([1, 2]);
    const handler = vi.fn();
    // A handler takes the place of the pop: it runs once and the stack stays at 2.
    nav.current!.backHandler = handler;
    nav.handleSystemBack();
    expect([handler.mock.calls.length, nav.stack.length]).toEqual([1, 2]);
    // Without a handler the next back pops /b, and the one after finds only /a and calls exitApp.
    nav.current!.backHandler = undefined;
    nav.handleSystemBack();
    nav.handleSystemBack();
    expect([nav.stack.length, exit.mock.calls.length]).toEqual([1, 1]);
  });

  it('system back closes the latest open menu before the drawer; a menu closed otherwise is skipped', () => {
    void nav.push('/a');
    void nav.push('/b');
    const closed: string[] = [];
    const drawer = vi.fn();
    nav.setDrawerCloser(drawer);
    nav.addBackCloser(() => closed.push('areas'));
    const removeTimes = nav.addBackCloser(() => closed.push('times'));
    nav.addBackCloser(() => closed.push('suggestions'));
    // Takes an entry out of the middle, as when a menu closes by itself. The two backs then run
    // 'suggestions' and 'areas', newest first, and only the third reaches the drawer.
    removeTimes();
    nav.handleSystemBack();
    nav.handleSystemBack();
    expect([closed, drawer.mock.calls.length, nav.stack.length]).toEqual([['suggestions', 'areas'], 0, 2]);
    nav.handleSystemBack();
    expect([drawer.mock.calls.length, nav.stack.length]).toEqual([1, 2]);
  });

  it('passes route arguments unchanged', () => {
    const args = { fromScreen: 'notification_service', id: 7 };
    let seen: unknown;
    nav.registerRoutes([['/args', (a) => ((seen = a), { render: () => null })]]);
    void nav.push('/args', { arguments: args });
    expect(seen).toBe(args);
  });
});

describe('StackView', () => {
  it('keeps lower pages mounted but hidden and draws dialogs over the top page', () => {
    render(<StackView nav={nav} />);
    // Inside act, React has drawn the new stack before the checks read the DOM.
    act(() => {
      void nav.push('/a');
      void nav.push('/b');
      void nav.showDialog(() => ({ render: () => <span>Sure?</span> }), {
        barrierDismissible: true,
        backDismissible: true,
      });
    });
    expect(screen.getByText('A').closest('[data-route]')).toHaveProperty('style.display', 'none');
    expect(screen.getByText('B').closest('[data-route]')).toHaveProperty('style.display', 'block');
    expect(screen.getByRole('dialog').textContent).toBe('Sure?');
    // The click closes the dialog because barrierDismissible is true; the back after it pops /b
    // and shows /a again.
    act(() => screen.getByTestId('dialog-barrier').click());
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => nav.back());
    expect(screen.getByText('A').closest('[data-route]')).toHaveProperty('style.display', 'block');
  });
});
