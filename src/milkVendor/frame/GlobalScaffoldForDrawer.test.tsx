/*
 * Drives the vendor drawer through the real navigator, frame and menu, with small framed pages
 * standing in for the app's screens. A test opens a page and its drawer with `openDrawerOn`, taps
 * entries by their visible label, and then compares the route stack, the menu's selection and
 * whether the drawer is still there. The selection is a pair of label texts, entry and sub-entry,
 * with "" for no sub-entry. Network replies are queued before the tap that causes the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { openNavigationDrawer } from '../../components/navigationActions';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { settle, stubRoute, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { VendorDrawerHeaderController } from './VendorDrawerHeaderController';
import { GlobalScaffoldForDrawer } from './GlobalScaffoldForDrawer';
import { type RouteName } from '../../config/routeNames';

const LOGO = 'https://img.test/asha.png';
/**
 * The stored name, address and logo are what the drawer header falls back on while no override is
 * set.
 */
const ctx = screenTestHooks(
  () => ({
    stored: { ...SIGNED_IN_VENDOR, vendor_name: 'Asha', vendor_email: 'asha@dairy.test', vendor_dairy_logo: LOGO },
  }),
  { drawer: true, sessionEnd: true },
);

/** A framed page that shows its route name and argument. */
class FramedPage implements Screen {
  /**
   * Belongs to the page and not to the frame, because `render` builds a new frame each time and
   * the drawer must keep the same key across them. Tests also open the drawer through it.
   */
  readonly scaffoldKey = new ScaffoldKey();
  constructor(
    private readonly name: string,
    private readonly args: RouteArguments,
  ) {}
  render(): ReactNode {
    const body = <p>{`${this.name} ${typeof this.args === 'string' ? this.args : ''}`}</p>;
    return new GlobalScaffoldForDrawer(body, this.scaffoldKey).render();
  }
}

const framed = (name: RouteName) => [name, (args: RouteArguments) => new FramedPage(name, args)] as const;

/**
 * Skips stack entries that are not pages and takes the last page left. Throws when that is a stub
 * such as the profile, which has no scaffold key to open a drawer with.
 */
function topPage(): FramedPage {
  const screenOfTop = navigator.stack.filter((r) => r.kind === 'page').at(-1)?.screen;
  if (!(screenOfTop instanceof FramedPage)) throw new Error('the top page is not framed');
  return screenOfTop;
}

/** Opens `name` (over the dashboard unless it is the dashboard) and its drawer. */
async function openDrawerOn(name: RouteName = '/dashboard', args?: RouteArguments): Promise<void> {
  // The invoice page is left out on purpose: one test below needs a menu entry whose route is
  // unknown.
  navigator.registerRoutes([
    framed('/dashboard'),
    framed('/customer_mgt_screen'),
    framed('/milk_management_screen'),
    framed('/special_milk_delivery_screen'),
    stubRoute('/profile_screen'),
    stubRoute('/login_screen'),
  ]);
  // The stack is filled before the first render, and the drawer opened after it, since the frame
  // attaches its scaffold key in an effect.
  void navigator.push('/dashboard');
  if (name !== '/dashboard') void navigator.push(name, { arguments: args });
  render(<StackView />);
  act(() => openNavigationDrawer(topPage().scaffoldKey));
}

const drawer = () => within(screen.getByTestId('vendor-drawer'));
/**
 * The prefix match leaves sub-entries out, as their ids start with "drawer-sub-entry-". Throws
 * while the drawer is closed, so check `isOpen` for that case.
 */
const entries = () => [...screen.getByTestId('vendor-drawer').querySelectorAll('[data-testid^="drawer-entry-"]')];
const subEntries = () => [
  ...screen.getByTestId('vendor-drawer').querySelectorAll('[data-testid^="drawer-sub-entry-"]'),
];
const isOpen = () => screen.queryByTestId('vendor-drawer') !== null;
const stack = () => navigator.stack.map((r) => [r.name, r.arguments]);
const selection = () => [ctx().menu.selectedMenu, ctx().menu.selectedSubMenu];
const tap = (label: string) => userEvent.click(drawer().getByRole('button', { name: label }));

describe('vendor drawer', () => {
  it('is 280 wide and lists the ten entries in order, the dashboard highlighted at a fresh start', async () => {
    await openDrawerOn();
    expect(screen.getByTestId('vendor-drawer').style.width).toBe('280px');
    expect(entries().map((e) => e.textContent)).toEqual([
      'Dashboard',
      'Customer',
      'Milk Management',
      'Special Milk Delivery',
      'Milk Report',
      'Invoice',
      'Change Milk Price',
      'Holiday Management',
      'End Of Month Tracking Production',
      'Logout',
    ]);
    expect(drawer().getByRole('button', { name: 'Dashboard' }).getAttribute('aria-current')).toBe('page');
  });

  // The selection is kept as label text, and before any tap it is the English "Dashboard", which
  // equals no Hindi label.
  it('in Hindi highlights nothing until the first selection', async () => {
    translations.updateLocale('hi_IN');
    await openDrawerOn();
    expect(entries().filter((e) => e.getAttribute('aria-current') === 'page')).toEqual([]);
  });

  it('shows the stored logo, name and e-mail address, and an override at once', async () => {
    await openDrawerOn();
    expect(screen.getByTestId('drawer-vendor-name').textContent).toBe('Asha');
    expect(screen.getByTestId('drawer-vendor-email').textContent).toBe('asha@dairy.test');
    expect(screen.getByTestId('drawer-logo').getAttribute('src')).toBe(LOGO);
    // Hands back the controller the frame has already put, as the changed header proves; a second
    // instance would leave the drawer as it was.
    const header = put(VendorDrawerHeaderController, () => new VendorDrawerHeaderController());
    act(() => {
      header.setVendorName('Asha Patel');
      header.setDairyLogoUrl('https://img.test/new.png');
    });
    expect(screen.getByTestId('drawer-vendor-name').textContent).toBe('Asha Patel');
    // No address override was set, so this one still comes from storage: the three values fall
    // back separately.
    expect(screen.getByTestId('drawer-vendor-email').textContent).toBe('asha@dairy.test');
    expect(screen.getByTestId('drawer-logo').getAttribute('src')).toBe('https://img.test/new.png');
  });

  it('a plain entry selects itself, clears the sub-entry, closes and pushes its page', async () => {
    await openDrawerOn('/milk_management_screen', 'Morning');
    // Gives the sub-selection a value first, so that the "" expected after the tap shows it was
    // cleared.
    ctx().menu.selectSubMenu('Morning');
    await tap('Special Milk Delivery');
    expect(selection()).toEqual(['Special Milk Delivery', '']);
    expect(isOpen()).toBe(false);
    expect(stack().at(-1)).toEqual(['/special_milk_delivery_screen', undefined]);
  });

  it('the entry of the page on screen pushes no second copy; from another page it pushes a new dashboard', async () => {
    await openDrawerOn();
    await tap('Dashboard');
    expect(stack()).toEqual([['/dashboard', undefined]]);
    expect(isOpen()).toBe(false);

    // The dashboard now lies at the bottom of the stack with another page over it. Only the page
    // on top blocks a push, so the tap adds a second dashboard as the third entry.
    act(() => void navigator.push('/customer_mgt_screen'));
    act(() => openNavigationDrawer(topPage().scaffoldKey));
    await tap('Dashboard');
    expect(stack().map(([name]) => name)).toEqual(['/dashboard', '/customer_mgt_screen', '/dashboard']);
  });

  it('an entry whose page is not built yet is logged and ignored', async () => {
    await openDrawerOn();
    await tap('Invoice');
    // The menu is changed before the navigation is tried, so the entry stays selected although the
    // push led nowhere.
    expect(selection()).toEqual(['Invoice', '']);
    expect(stack()).toEqual([['/dashboard', undefined]]);
    expect(ctx().lines).toContain('Navigator unknown route :: /invoice_management_screen');
  });

  it('an expandable entry only opens and closes its list, and starts closed each time', async () => {
    await openDrawerOn();
    await tap('Customer');
    expect(subEntries().map((e) => e.textContent)).toEqual(['Customer Management', 'Customer Holidays']);
    // Opening the list is not a selection: the dashboard is still the selected entry.
    expect(selection()).toEqual(['Dashboard', '']);
    await tap('Customer');
    expect(subEntries()).toEqual([]);

    await tap('Milk Management');
    expect(subEntries().map((e) => e.textContent)).toEqual(['Both', 'Morning', 'Evening']);
    // Back closes the drawer while the "Milk Management" list is open; reopening must not show
    // that list again.
    act(() => navigator.handleSystemBack());
    act(() => openNavigationDrawer(topPage().scaffoldKey));
    expect(subEntries()).toEqual([]);
  });

  it('a customer sub-entry pushes its page (once), then selects it under "Customer"', async () => {
    // Starts on the very page the sub-entry leads to, so the push is dropped as a duplicate while
    // the selection and the closing still take place.
    await openDrawerOn('/customer_mgt_screen');
    await tap('Customer');
    await tap('Customer Management');
    expect(stack().map(([name]) => name)).toEqual(['/dashboard', '/customer_mgt_screen']);
    expect(selection()).toEqual(['Customer', 'Customer Management']);
    expect(isOpen()).toBe(false);
    act(() => openNavigationDrawer(topPage().scaffoldKey));
    await tap('Customer');
    expect(drawer().getByRole('button', { name: 'Customer Management' }).getAttribute('aria-current')).toBe('page');
    expect(drawer().getByRole('button', { name: 'Customer Holidays' }).getAttribute('aria-current')).toBeNull();
  });

  it('a delivery time opens a list for it even over the list of another time, after the frame', async () => {
    await openDrawerOn('/milk_management_screen', 'Both');
    await tap('Milk Management');
    await tap('Morning');
    // The tap's work is put off to the next frame, so the drawer is still open right after the
    // click and the test has to wait.
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(stack().slice(1)).toEqual([
      ['/milk_management_screen', 'Both'],
      ['/milk_management_screen', 'Morning'],
    ]);
    expect(selection()).toEqual(['Milk Management', 'Morning']);

    // The same time of day again: duplicates are allowed here, so the stack becomes dashboard,
    // Both, Morning, Morning, which is four entries.
    act(() => openNavigationDrawer(topPage().scaffoldKey));
    await tap('Milk Management');
    await tap('Morning');
    await waitFor(() => expect(stack()).toHaveLength(4));
  });

  it('logout selects its entry, closes the drawer and on success leaves the sign-in alone', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Logout successfully' });
    await openDrawerOn('/customer_mgt_screen');
    await tap('Logout');
    // Closing comes before the logout request in the tap's order, so the drawer does not wait for
    // the reply; `settle` then lets the reply take effect.
    expect(isOpen()).toBe(false);
    await act(settle);
    expect(stack()).toEqual([['/login_screen', undefined]]);
    expect(selection()).toEqual(['', '']);
    // The header controller lives with the first framed page's route, which is gone once only the
    // login page is left, so no override reaches the next sign-in.
    expect(registry.isRegistered(VendorDrawerHeaderController)).toBe(false);
  });

  it('a logout that got no answer leaves its entry selected on the same page', async () => {
    // A rejected request, as fetch gives when the network fails. The entry was selected before the
    // request and nothing undoes that; the stack stays and one toast appears.
    ctx().transport.reply(new TypeError('Failed to fetch'));
    await openDrawerOn('/customer_mgt_screen');
    await tap('Logout');
    await act(settle);
    expect(stack().map(([name]) => name)).toEqual(['/dashboard', '/customer_mgt_screen']);
    expect(selection()).toEqual(['Logout', '']);
    expect(ctx().toasts).toEqual(['Something Went Wrong']);
  });

  // Opening the profile does not close the drawer, so it takes two backs to clear both: the first
  // pops the profile, the second closes the drawer and leaves the dashboard in place.
  it('the edit control opens the profile without touching the selection; back then pops the profile', async () => {
    await openDrawerOn();
    await userEvent.click(screen.getByTestId('drawer-edit-profile'));
    expect(stack().map(([name]) => name)).toEqual(['/dashboard', '/profile_screen']);
    expect(selection()).toEqual(['Dashboard', '']);
    act(() => navigator.handleSystemBack());
    expect(stack().map(([name]) => name)).toEqual(['/dashboard']);
    // The drawer was left open under the profile, as it was.
    expect(isOpen()).toBe(true);
    act(() => navigator.handleSystemBack());
    expect(isOpen()).toBe(false);
    expect(stack()).toHaveLength(1);
  });

  it('closes on a tap beside it', async () => {
    await openDrawerOn();
    await userEvent.click(screen.getByTestId('drawer-scrim'));
    expect(isOpen()).toBe(false);
  });

  // Both swipes travel the same 50 pixels, from 10 to 60 and from 60 to 110, so only the starting
  // point decides.
  it.each([
    ['from the left edge', 10, true],
    ['away from the edge', 60, false],
  ])('a swipe to the right %s opens it: %s', async (_, startX, opens) => {
    await openDrawerOn();
    // `openDrawerOn` leaves the drawer open, so it is closed first; otherwise the swipe would have
    // nothing to show.
    await userEvent.click(screen.getByTestId('drawer-scrim'));
    const frame = screen.getByTestId('vendor-frame');
    fireEvent.pointerDown(frame, { clientX: startX, buttons: 1 });
    fireEvent.pointerMove(frame, { clientX: startX + 50, buttons: 1 });
    expect(isOpen()).toBe(opens);
  });
});
