/*
 * Exercises the customer frame and its drawer through a real navigator stack, with stub pages as
 * destinations and a scripted transport in place of the backend. Each test opens a small framed
 * page, opens the drawer by its menu button or a swipe, acts on it, and then checks the route
 * stack, the menu selection or the header. The selection and the header edits live in registry
 * controllers, which the tests look up only after a page has been opened, because the frame's
 * constructor puts them there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { openNavigationDrawer } from '../../components/navigationActions';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { navigator, type Screen } from '../../core/navigator';
import { registry } from '../../core/registry';
import { translations, tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { CustomerDrawerHeaderController } from './CustomerDrawerHeaderController';
import { renderStack, routeNames, settle as flush, stubScreen as stubRoute, useScreenTestHooks } from '../../test/kit';
import { DEFAULT_AVATAR } from '../../components/NetworkPicture';
import { GlobalScaffoldDrawerForCustomer } from './GlobalScaffoldDrawerForCustomer';

/** A customer main page: only a menu button inside the frame. */
class FramedPage implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  /**
   * Must stay below scaffoldKey: initialisers run in order, and this one reads the key. The arrow
   * function delays body() until the frame draws.
   */
  readonly frame = new GlobalScaffoldDrawerForCustomer(() => this.body(), this.scaffoldKey);

  private body(): ReactNode {
    return (
      <button type="button" onClick={() => openNavigationDrawer(this.scaffoldKey)}>
        menu
      </button>
    );
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

/**
 * The signed-in customer's values plus the three keys the drawer header reads. The spread comes
 * first so that these three win.
 */
const STORED = {
  ...SIGNED_IN_CUSTOMER,
  customer_name: 'Asha Patel',
  customer_email: 'asha@example.com',
  customer_profile_image: 'https://backend.test/public/storage/asha.png',
};

describe('GlobalScaffoldDrawerForCustomer', () => {
  // ctx is a function, called inside a test to reach that test's transport and captured log lines.
  const ctx = useScreenTestHooks(() => ({ stored: STORED }), { drawer: true, sessionEnd: true });

  // "/customer_invoice_list_screen" and the others of the table are left unregistered on purpose.
  async function openOn(
    route: '/customer_dashboard' | '/order_history_list' = '/customer_dashboard',
  ): Promise<FramedPage> {
    // Two routes share the framed page, so a test can start on either and move to the other
    // through the drawer. The remaining destinations are stubs, as only the resulting route names
    // matter.
    navigator.registerRoutes([
      ['/customer_dashboard', () => new FramedPage()],
      ['/order_history_list', () => new FramedPage()],
      ['/select_language_screen', stubRoute('/select_language_screen')],
      ['/Customer_edit_profile_screen', stubRoute('/Customer_edit_profile_screen')],
      ['/customer_login_screen', stubRoute('/customer_login_screen')],
    ]);
    void navigator.push(route);
    renderStack();
    // The push above is not awaited; this lets pending work finish inside act, so the page is on
    // screen before the test goes on.
    await act(flush);
    return navigator.current?.screen as FramedPage;
  }

  const openDrawer = () => userEvent.click(screen.getByRole('button', { name: 'menu' }));
  // The query form gives null when the drawer is closed, which the closing tests rely on. entry()
  // below uses the get form and throws instead, so a missing entry fails at once.
  const drawer = () => screen.queryByTestId('customer-drawer');
  const entry = (key: string) => screen.getByTestId(`drawer-entry-${key}`);
  // Finds the highlighted entry by its aria-current value, so the check follows what assistive
  // technology is told rather than colours. An empty list means nothing is highlighted.
  const highlighted = () => screen.queryAllByRole('button', { current: 'page' }).map((b) => b.dataset['testid']);
  const menu = () => registry.find(NavigationMenuController);

  it('lists the eight entries in order, labelled in the current language', async () => {
    await openOn();
    await openDrawer();
    // The drawer holds other buttons too, such as the profile edit button; the test id prefix
    // keeps only the entries, in document order.
    const labels = within(drawer() as HTMLElement)
      .getAllByRole('button')
      .filter((b) => b.dataset['testid']?.startsWith('drawer-entry-'))
      .map((b) => b.textContent);
    expect(labels).toEqual([
      'Dashboard',
      'Order History',
      'Invoices',
      'Special Milk Delivery',
      'Milk Vendor Holidays',
      'Holiday Management',
      'Languages',
      'Logout',
    ]);
  });

  // Columns are the locale, the selection and the test ids expected to be highlighted.
  it.each([
    ['en_US', 'Dashboard', ['drawer-entry-dashboard']],
    // The start value is the English label: in Hindi it matches no entry.
    ['hi_IN', 'Dashboard', []],
    ['en_US', '', []],
    ['en_US', 'Invoices', ['drawer-entry-invoices']],
    ['gu_IN', 'invoices', ['drawer-entry-invoices']],
  ] as const)('in %s with the selection %j highlights %j', async (locale, selection, expected) => {
    translations.updateLocale(locale);
    await openOn();
    // The lower-case "invoices" stands for that entry's label in the current language; other
    // values are used literally. In Gujarati the selection becomes the Gujarati label, equals the
    // one DrawerEntries computes, and the entry lights up.
    menu().selectMenu(selection === 'invoices' ? tr('invoices') : selection);
    await openDrawer();
    expect(highlighted()).toEqual(expected);
  });

  // Columns are the entry tapped, the page it is tapped on and the route stack expected
  // afterwards, bottom first.
  it.each([
    ['order_history', '/customer_dashboard', ['/customer_dashboard', '/order_history_list']],
    ['dashboard', '/order_history_list', ['/order_history_list', '/customer_dashboard']],
    // The page on screen is not pushed again.
    ['dashboard', '/customer_dashboard', ['/customer_dashboard']],
    ['languages', '/customer_dashboard', ['/customer_dashboard', '/select_language_screen']],
    // A page not built yet: the navigator logs and ignores it.
    ['invoices', '/customer_dashboard', ['/customer_dashboard']],
  ] as const)('a tap on %s on %s selects it, closes the drawer and leaves %j', async (key, from, stack) => {
    await openOn(from);
    // Seeded so that the check below can show that a tap on an entry changes the main selection
    // and leaves the sub-selection alone.
    menu().selectSubMenu('Morning');
    await openDrawer();
    await userEvent.click(entry(key));
    expect(menu().selectedMenu).toBe(tr(key));
    expect(menu().selectedSubMenu).toBe('Morning');
    expect(drawer()).toBeNull();
    expect(routeNames()).toEqual(stack);
  });

  it('logs a page that does not exist yet', async () => {
    await openOn();
    await openDrawer();
    await userEvent.click(entry('invoices'));
    expect(ctx().lines).toContain('Navigator unknown route :: /customer_invoice_list_screen');
  });

  it('a tap on "logout" highlights it, closes the drawer and starts the sign-out', async () => {
    await openOn('/order_history_list');
    // With the reply left hanging, logout() stays at its await, so the test sees the state between
    // tap and answer. A reply would clear the selection to "" and the "Logout" check would fail.
    ctx().transport.reply('hang');
    await openDrawer();
    await userEvent.click(entry('logout'));
    expect(menu().selectedMenu).toBe('Logout');
    expect(ctx().transport.last?.url).toBe('https://backend.test/api/customer/logout');
    expect(drawer()).toBeNull();
  });

  it('lands on the sign-in screen after a sign-out from the drawer', async () => {
    await openOn();
    ctx().transport.replyJson({ success: 1, message: 'Bye' });
    await openDrawer();
    await userEvent.click(entry('logout'));
    // The rest of logout() runs after the reply arrives, so the stack and the selection are only
    // read once pending work has settled.
    await act(flush);
    // One route is left, because logout() replaces the whole stack; back cannot return to the
    // dashboard.
    expect(routeNames()).toEqual(['/customer_login_screen']);
    expect([menu().selectedMenu, menu().selectedSubMenu]).toEqual(['', '']);
  });

  it('closes on a tap beside it and on system back, before anything is popped', async () => {
    await openOn('/order_history_list');
    await openDrawer();
    await userEvent.click(screen.getByTestId('drawer-barrier'));
    expect(drawer()).toBeNull();
    await openDrawer();
    // Called directly instead of through userEvent, so act is needed for the resulting redraw to
    // be done before the next line looks.
    act(() => navigator.handleSystemBack());
    expect(drawer()).toBeNull();
    // Neither way of closing touched the stack. Had back gone past the drawer, the navigator would
    // have handled it instead.
    expect(routeNames()).toEqual(['/order_history_list']);
  });

  it('leaves system back to a page opened over the open drawer', async () => {
    await openOn();
    await openDrawer();
    await userEvent.click(screen.getByTestId('drawer-edit-profile'));
    // The drawer of the page below is still open here, yet this back must close the editor: a
    // drawer may take system back only while its own page is on top.
    act(() => navigator.handleSystemBack());
    expect(routeNames()).toEqual(['/customer_dashboard']);
    // Back on top, the drawer is still open and back closes it first.
    act(() => navigator.handleSystemBack());
    expect(drawer()).toBeNull();
    expect(routeNames()).toEqual(['/customer_dashboard']);
  });

  it('opens on a swipe from the left edge, not on one from the middle', async () => {
    await openOn();
    const frame = screen.getByTestId('customer-frame');
    // Drags 60px to the right with the button held: from 150 to 210 in the first call, from 5 to
    // 65 in the second. The distance is equal, so only the starting point decides whether the
    // drawer opens.
    const swipe = (from: number) => {
      fireEvent.pointerDown(frame, { clientX: from, buttons: 1 });
      fireEvent.pointerMove(frame, { clientX: from + 60, buttons: 1 });
    };
    // The swipe that must fail goes first, while the drawer is still closed; after a successful
    // one it would prove nothing.
    swipe(150);
    expect(drawer()).toBeNull();
    swipe(5);
    expect(drawer()).not.toBeNull();
  });

  describe('header', () => {
    // Looked up on each call, since the element inside changes when the picture is replaced by the
    // avatar.
    const photo = () => screen.getByTestId('drawer-photo');
    // An asset names itself; a network picture is known by its address.
    const photoSource = () =>
      photo().querySelector('[data-asset]')?.getAttribute('data-asset') ??
      photo().querySelector('img')?.getAttribute('src');

    it('shows the stored picture, name and e-mail address', async () => {
      await openOn();
      await openDrawer();
      expect(photoSource()).toBe(STORED.customer_profile_image);
      expect(screen.getByTestId('drawer-name').textContent).toBe('Asha Patel');
      expect(screen.getByTestId('drawer-email').textContent).toBe('asha@example.com');
    });

    // An empty value and an absent key should look the same, as storedText() turns both into "".
    it.each([
      ['an empty stored picture', { customer_profile_image: '' }],
      ['no stored picture', { customer_profile_image: undefined }],
    ])('shows the default avatar for %s', async (_case, stored) => {
      // The hook has already stored the full set, so it is cleared first; otherwise the old
      // picture would survive in the "no stored picture" case.
      UserSharedPreferences.clear();
      for (const [key, value] of Object.entries({ ...STORED, ...stored })) {
        // Spreading an undefined picture over STORED keeps the key with an undefined value.
        // Skipping non-strings leaves that key truly absent from the store.
        if (typeof value === 'string') UserSharedPreferences.setString(key, value);
      }
      await openOn();
      await openDrawer();
      expect(photoSource()).toBe(DEFAULT_AVATAR);
    });

    it('falls back to the default avatar when the picture cannot be loaded', async () => {
      await openOn();
      await openDrawer();
      // The error is fired by hand, so the test does not depend on a real image request failing.
      act(() => photo().querySelector('img')?.dispatchEvent(new Event('error')));
      expect(photoSource()).toBe(DEFAULT_AVATAR);
    });

    it('shows an edited name and picture at once, on every framed page', async () => {
      await openOn();
      // Available only now: the frame's constructor puts this controller when the page opens.
      const header = registry.find(CustomerDrawerHeaderController);
      act(() => {
        header.setCustomerName('Asha P.');
        header.setProfileImageUrl('https://backend.test/public/storage/new.png');
      });
      await openDrawer();
      expect(screen.getByTestId('drawer-name').textContent).toBe('Asha P.');
      expect(photoSource()).toBe('https://backend.test/public/storage/new.png');
      // Moves to a second framed page with its own scaffold key and drawer. The edited name has to
      // appear there too, which shows that the header state is shared and not kept per page.
      await userEvent.click(entry('order_history'));
      await openDrawerOnTop();
      expect(within(topDrawer()).getByTestId('drawer-name').textContent).toBe('Asha P.');
    });

    // After the clear, both the controller and the store have nothing to offer, so the two lines
    // must render as "".
    it('shows empty lines, not placeholders, when name and e-mail are missing', async () => {
      UserSharedPreferences.clear();
      await openOn();
      await openDrawer();
      expect([screen.getByTestId('drawer-name').textContent, screen.getByTestId('drawer-email').textContent]).toEqual([
        '',
        '',
      ]);
    });

    it('opens the profile editor from the edit picture without touching the selection', async () => {
      await openOn();
      await openDrawer();
      await userEvent.click(screen.getByTestId('drawer-edit-profile'));
      expect(routeNames()).toEqual(['/customer_dashboard', '/Customer_edit_profile_screen']);
      // "Dashboard" is the controller's start value. The edit button calls openEditProfile(),
      // which pushes the route without selecting anything.
      expect(menu().selectedMenu).toBe('Dashboard');
    });
  });
});

/** The drawer of the page on top (lower pages stay mounted, hidden). */
function topDrawer(): HTMLElement {
  // Serves only to check that some page is open; the layer itself is picked as the last routed
  // element in the document, which relies on the top page being rendered last.
  const top = navigator.current?.id;
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
  const layer = layers[layers.length - 1];
  if (!layer || top === undefined) throw new Error('no page');
  return within(layer).getByTestId('customer-drawer');
}

/**
 * The search is limited to the last layer because pages below stay mounted with a menu button of
 * their own, and an unscoped lookup could meet more than one.
 */
async function openDrawerOnTop(): Promise<void> {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')];
  const layer = layers[layers.length - 1] as HTMLElement;
  await userEvent.click(within(layer).getByRole('button', { name: 'menu' }));
}
