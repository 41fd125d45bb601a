/*
 * Runs a navigator, registry and route handles together with screens that draw nothing, to pin
 * what a form's controller can do to its own route after the user has moved on. Each test builds a
 * fresh stack, rearranges it, then acts through a handle or the navigator and compares route
 * names, results or listener calls. The stack changes synchronously, so it is checked at once;
 * only the promise of a route that closed is awaited.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import type { RouteName } from '../config/routeNames';
import { Navigator } from './navigator';
import { ownRoute, type RouteHandle } from './ownRoute';
import { Registry } from './registry';

/** A form's controller that keeps the route it was built for. */
class FormController extends Controller {
  constructor(readonly route: RouteHandle) {
    super();
  }
}

function setUp() {
  const reg = new Registry();
  // Frame callbacks passed to a controller's `start` are dropped, so nothing scheduled that way
  // runs during a test.
  reg.scheduleFrame = () => {};
  const nav = new Navigator<string>(reg);
  let form: FormController | undefined;
  nav.registerRoutes([
    ['/list', () => ({ render: () => null })],
    [
      '/form',
      () => {
        // Must run while the route is being built: `insert` calls this factory inside `withOwner`,
        // so `ownRoute` reads the new route's id, here 2 after '/list' took 1. The outer variable
        // keeps the controller reachable after the registry has forgotten it.
        form = reg.put(FormController, () => new FormController(ownRoute(nav, reg)));
        return { render: () => null };
      },
    ],
    ['/other', () => ({ render: () => null })],
  ]);
  void nav.push('/list');
  const result = nav.push('/form');
  return { nav, reg, result, form: () => form as FormController };
}

const names = (nav: Navigator<string>) => nav.stack.map((r) => r.name ?? 'dialog');

describe('closing or replacing a form wherever it stands', () => {
  const pushedOver = (nav: Navigator<string>) => void nav.push('/other');
  // Under a pushed page the form sits at index 1 of three. `replaceWherever` inserts the new
  // '/other' there and then removes the form, which leaves two '/other' routes side by side, as no
  // duplicate check applies.
  it.each([
    { name: 'on top', arrange: () => {}, closed: true, stack: ['/list'], replaced: ['/list', '/other'] },
    {
      name: 'under a pushed page',
      arrange: pushedOver,
      closed: true,
      stack: ['/list', '/other'],
      replaced: ['/list', '/other', '/other'],
    },
    {
      name: 'already left',
      arrange: (nav: Navigator<string>) => nav.back(),
      closed: false,
      stack: ['/list'],
      replaced: ['/list'],
    },
  ])('$name', async ({ arrange, closed, stack, replaced }) => {
    const closing = setUp();
    arrange(closing.nav);
    expect(closing.form().route.closeWherever('saved')).toBe(closed);
    expect(names(closing.nav)).toEqual(stack);
    // In the 'already left' case the earlier `back()` has resolved the promise with undefined, so
    // 'saved' can no longer arrive.
    if (closed) expect(await closing.result).toBe('saved');
    expect(closing.reg.isRegistered(FormController)).toBe(false);

    const replacing = setUp();
    arrange(replacing.nav);
    // The route tables of these tests name stand-ins, not the app's routes.
    replacing.form().route.replaceWherever('/other' as RouteName);
    expect(names(replacing.nav)).toEqual(replaced);
    expect(replacing.reg.isRegistered(FormController)).toBe(false);
  });
});

describe('closing a form on its own route', () => {
  it.each([
    { name: 'on top', arrange: () => {}, closed: true, stack: ['/list'] },
    {
      name: 'under a dialog',
      // `dialogOptions` is declared further down; that works because this arrow runs only once the
      // module has been evaluated.
      arrange: (nav: Navigator<string>) => void nav.showDialog(() => ({ render: () => null }), dialogOptions),
      closed: false,
      stack: ['/list', '/form', 'dialog'],
    },
    {
      name: 'under a pushed page',
      arrange: (nav: Navigator<string>) => void nav.push('/other'),
      closed: false,
      stack: ['/list', '/form', '/other'],
    },
    { name: 'already left', arrange: (nav: Navigator<string>) => nav.back(), closed: false, stack: ['/list'] },
  ])('$name: closes $closed', async ({ arrange, closed, stack }) => {
    const { nav, result, form } = setUp();
    arrange(nav);
    expect(form().route.close('saved')).toBe(closed);
    expect(names(nav)).toEqual(stack);
    if (closed) expect(await result).toBe('saved');
  });

  // With no `withOwner` call running, the owner is 'permanent', an id that no route on the stack
  // has.
  it('does nothing for a controller built outside any route', () => {
    const { nav, reg } = setUp();
    expect(ownRoute(nav, reg).close()).toBe(false);
    expect(names(nav)).toEqual(['/list', '/form']);
  });
});

const dialogOptions = { barrierDismissible: false, backDismissible: true };

describe('a route told it is uncovered', () => {
  function stack() {
    const reg = new Registry();
    reg.scheduleFrame = () => {};
    const nav = new Navigator<string>(reg);
    const page = () => ({ render: () => null });
    nav.registerRoutes([
      ['/list', page],
      ['/form', page],
      ['/detail', page],
    ]);
    void nav.push('/list');
    const list = nav.current!;
    const calls: Array<[string, unknown]> = [];
    nav.onUncovered(list.id, (popped, result) => calls.push([popped.name ?? 'dialog', result]));
    return { nav, list, calls };
  }

  it.each([
    {
      name: 'a form closing with its result',
      act: (nav: Navigator<string>) => {
        void nav.push('/form');
        nav.back('holiday added successfully');
      },
      calls: [['/form', 'holiday added successfully']],
    },
    {
      name: 'a dialog closing',
      act: (nav: Navigator<string>) => {
        void nav.showDialog(() => ({ render: () => null }), dialogOptions);
        nav.back();
      },
      calls: [['dialog', undefined]],
    },
    {
      name: 'a pop that leaves another page over it',
      // The pop uncovers '/form', and only listeners under that route's id are told, not the
      // list's.
      act: (nav: Navigator<string>) => {
        void nav.push('/form');
        void nav.push('/detail');
        nav.back();
      },
      calls: [],
    },
    {
      name: 'a replacement above it',
      // A replace removes the form without going through `back`, so the list hears nothing
      // although it is briefly on top.
      act: (nav: Navigator<string>) => {
        void nav.push('/form');
        void nav.replace('/detail');
      },
      calls: [],
    },
  ])('$name', ({ act, calls: expected }) => {
    const { nav, calls } = stack();
    act(nav);
    expect(calls).toEqual(expected);
  });

  it('stops telling a route once unsubscribed, or once it is gone', () => {
    const { nav, list, calls } = stack();
    const stop = nav.onUncovered(list.id, () => calls.push(['unsubscribed', undefined]));
    stop();
    void nav.push('/form');
    nav.back();
    expect(calls).toEqual([['/form', undefined]]);
    // Replacing the list drops its listeners. The '/list' pushed next has a new id, so uncovering
    // it reaches nobody and the count stays at 1.
    void nav.replace('/form');
    void nav.push('/list');
    void nav.push('/detail');
    nav.back();
    expect(calls).toHaveLength(1);
  });
});

describe('a back step held over another', () => {
  it.each([
    ['the hold first', ['held', 'own', 'pop']],
    ['the own step first', ['held', 'held', 'pop']],
  ])('gives the earlier step back once released, releasing %s', (_, expected) => {
    const { nav, form } = setUp();
    const route = form().route;
    const steps: string[] = [];
    const releaseOwn = route.setBackHandler(() => steps.push('own'));
    const releaseHold = route.setBackHandler(() => steps.push('held'));
    nav.handleSystemBack();
    // The expected second step picks the order: 'own' means the hold goes first and uncovers the
    // earlier step, while 'held' means the own step goes first and the hold stays in force.
    const releases = expected[1] === 'own' ? [releaseHold, releaseOwn] : [releaseOwn, releaseHold];
    releases[0]?.();
    nav.handleSystemBack();
    releases[1]?.();
    expect(nav.current?.backHandler).toBeUndefined();
    nav.handleSystemBack();
    if (nav.currentName === '/list') steps.push('pop');
    expect(steps).toEqual(expected);
  });
});
