import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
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
  reg.scheduleFrame = () => {};
  const nav = new Navigator(reg);
  let form: FormController | undefined;
  nav.registerRoutes([
    ['/list', () => ({ render: () => null })],
    [
      '/form',
      () => {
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

const names = (nav: Navigator) => nav.stack.map((r) => r.name ?? 'dialog');

describe('closing a form on its own route', () => {
  it.each([
    { name: 'on top', arrange: () => {}, closed: true, stack: ['/list'] },
    {
      name: 'under a dialog',
      arrange: (nav: Navigator) => void nav.showDialog(() => ({ render: () => null }), dialogOptions),
      closed: false,
      stack: ['/list', '/form', 'dialog'],
    },
    {
      name: 'under a pushed page',
      arrange: (nav: Navigator) => void nav.push('/other'),
      closed: false,
      stack: ['/list', '/form', '/other'],
    },
    { name: 'already left', arrange: (nav: Navigator) => nav.back(), closed: false, stack: ['/list'] },
  ])('$name: closes $closed', async ({ arrange, closed, stack }) => {
    const { nav, result, form } = setUp();
    arrange(nav);
    expect(form().route.close('saved')).toBe(closed);
    expect(names(nav)).toEqual(stack);
    if (closed) expect(await result).toBe('saved');
  });

  it('does nothing for a controller built outside any route', () => {
    const { nav, reg } = setUp();
    expect(ownRoute(nav, reg).close()).toBe(false);
    expect(names(nav)).toEqual(['/list', '/form']);
  });
});

const dialogOptions = { barrierDismissible: false, backDismissible: true };
