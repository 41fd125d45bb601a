/*
 * Drives the delivery list the way a user does, from routes on the navigator's stack through
 * cards, menus and dialogs to the requests that go out. A shared backend object holds the rows and
 * replies, and answer reads it when a request arrives, so a test can change it midway and the next
 * reload shows the change. Screens are opened above a dashboard route, which leaves a page to go
 * back to. Many tests count list requests: the first leaves 100 ms after opening, and the route
 * observer adds another once something on top of the list has closed, so expected totals include
 * it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform/http/transport';
import { SIGNED_IN_VENDOR, useApiTestHooks as apiTestHooks } from '../../api/testing';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { NavigationMenuRouteObserver } from '../../shell/NavigationMenuRouteObserver';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { sentFields } from '../../platform/http/fakeHttp';
import { milkManagementRoute } from './milkManagementRoute';
import { NO_PHOTO, listReply, row, type RowJson } from './testing';
import { MILK_MANAGEMENT_SCREEN } from '../../config/routeNames';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = apiTestHooks(() => ({ stored: { ...SIGNED_IN_VENDOR, vendor_selected_city_id: 12 } }));

/** A small stand-in backend: the list it holds, and how it answers each endpoint. */
interface Backend {
  /**
   * Rows in the backend's own field names. A test replaces this array to imitate a change made on
   * the server, which the screen sees at its next load.
   */
  rows: RowJson[];
  /**
   * Used for markings; a success of 0 stands for a refusal, with the message that the app toasts.
   */
  statusReply: { success: number; message: string };
  paymentReply: { success: number; message: string };
}
/**
 * Rebuilt before each test, so a test may overwrite parts of it without restoring them.
 */
let backend: Backend;

function path(request: HttpRequest): string {
  return new URL(request.url).pathname;
}

/**
 * Filters the whole request log by path, in the order sent, so index 0 is the first call to that
 * endpoint and the length is a count of its calls.
 */
function requestsTo(endpoint: string): HttpRequest[] {
  return ctx().transport.requests.filter((r) => path(r) === endpoint);
}

/**
 * Leaves out the first two fields, the vendor's id and token, so expectations list just what
 * belongs to the call. The areas request carries no such pair, which is why its test uses
 * sentFields directly.
 */
function fieldsOf(request: HttpRequest | undefined): Record<string, string> {
  return Object.fromEntries(sentFields(request).slice(2));
}

/**
 * Tests that need a failure wrap this function, replace the answer for the list endpoint and pass
 * the other requests on to it.
 */
function answer(request: HttpRequest) {
  const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });
  switch (path(request)) {
    case '/api/getarea':
      return json({
        success: 1,
        message: 'ok',
        data: [
          { id: 1, locality: 'Navrangpura' },
          { id: 2, locality: 'Paldi' },
        ],
      });
    case '/api/milklist':
      return json(listReply(backend.rows));
    case '/api/deliverystatus':
      return json(backend.statusReply);
    case '/api/paymentstatus':
      return json(backend.paymentReply);
    // An endpoint not listed above answers 404 rather than an empty success, so a wrong path shows
    // up as a failure.
    default:
      return { status: 404, body: '{"message":"no such endpoint"}' };
  }
}

beforeAll(() => translations.setTranslations(new Languages().keys));

beforeEach(() => {
  navigator.reset();
  registry.reset();
  // Scheduled frames run at once, so work put off to the next frame has already happened when a
  // test goes on.
  registry.scheduleFrame = (fn) => fn();
  translations.updateLocale('en_US');
  // The four rows cover the states a card can show: Asha unmarked and paid, Ravi unmarked with no
  // special quantity and no payment status, Kiran delivered with a photo of his own, and Meena
  // undelivered.
  backend = {
    rows: [
      row(1, 'Asha Shah', { customer_qty: '1.00', special_milk_qty: '0.50', daliy_payment_status: 1 }),
      row(2, 'Ravi Patel', {
        customer_qty: '0.50',
        special_milk_qty: null,
        customer_profie: `${NO_PHOTO}/`,
        daliy_payment_status: null,
      }),
      row(3, 'Kiran', { delivery_status: 'delivered', customer_profie: 'https://cdn.test/kiran.jpg' }),
      row(4, 'Meena', { delivery_status: 'undelivered' }),
    ],
    statusReply: { success: 1, message: 'Status updated' },
    paymentReply: { success: 1, message: 'Payment updated' },
  };
  ctx().transport.always(answer);
  navigator.registerRoutes([
    ['/dashboard', () => ({ render: () => <p>Dashboard</p> })],
    ['/customer_mgt_screen', () => ({ render: () => <p>Customers</p> })],
    [MILK_MANAGEMENT_SCREEN, milkManagementRoute],
  ]);
  // Needed for the tests on coming back: the reload after a pop or a closed dialog comes from this
  // observer and not from the screen.
  navigator.addObserver(new NavigationMenuRouteObserver());
});

afterEach(() => {
  navigator.reset();
  registry.reset();
});

/**
 * The label is the route's argument and decides the time of day that is loaded. It is typed
 * unknown and cast below so a test can pass any value.
 */
async function openDeliveries(label: unknown = 'Morning'): Promise<void> {
  render(<StackView />);
  await act(async () => {
    void navigator.push('/dashboard');
    // Duplicates are allowed so the same route name can be stacked, as the drawer does with
    // Morning and Evening.
    void navigator.push(MILK_MANAGEMENT_SCREEN, { arguments: label as string, preventDuplicates: false });
  });
}

/**
 * Waits for a card and not just the request, so the list has been drawn and the first load is over
 * when a test starts to act.
 */
async function openLoaded(label = 'Morning'): Promise<void> {
  await openDeliveries(label);
  await screen.findByRole('article', { name: 'Asha Shah' });
}

function card(name: string): HTMLElement {
  return screen.getByRole('article', { name });
}

describe('the delivery list', () => {
  // 'Morning' on the route becomes 'morning' on the wire, and the filters not yet set go out as
  // empty texts.
  it('loads the screen’s time of day once, 100 ms after it opens, without filters', async () => {
    await openLoaded();
    expect(requestsTo('/api/milklist').map(fieldsOf)).toEqual([
      { delivery_time: 'morning', customer_name: '', area: '' },
    ]);
    expect(sentFields(requestsTo('/api/getarea')[0])).toEqual([['city_id', '12']]);
  });

  // A regular quantity of '1.00' is shown as '1', while '0.50' stays as it is; a missing special
  // quantity is drawn as a dash.
  it.each([
    ['Asha Shah', '1', '0.50'],
    ['Ravi Patel', '0.50', '-'],
    ['Kiran', '1', '-'],
  ])('shows %s with regular %j and special %j', async (name, regular, special) => {
    await openLoaded();
    const texts = within(card(name))
      .getAllByRole('paragraph')
      .map((p) => p.textContent);
    // The match does not depend on order: each of these texts must appear among the card's
    // paragraphs, and others may be there too.
    expect(texts).toEqual(expect.arrayContaining([name, 'morning', regular, '(Regular)', special, '(Special)']));
  });

  // The comparison is exact. Ravi's address ends in a slash, so it is treated as a real picture
  // and requested, while Asha's bare one gives the default avatar.
  it('shows the default avatar only for the bare storage address', async () => {
    await openLoaded();
    const picture = (name: string) => within(card(name)).getByAltText(name);
    expect(picture('Asha Shah').getAttribute('data-asset')).toBe('assets/images/default_avatar_image.svg');
    expect(picture('Ravi Patel').getAttribute('src')).toBe(`${NO_PHOTO}/`);
    expect(picture('Kiran').getAttribute('src')).toBe('https://cdn.test/kiran.jpg');
    expect(picture('Kiran').getAttribute('loading')).toBe('lazy');
    // A picture that fails to load falls back to the same default avatar, so a dead link leaves no
    // broken image in the card.
    fireEvent.error(picture('Kiran'));
    expect(picture('Kiran').getAttribute('data-asset')).toBe('assets/images/default_avatar_image.svg');
  });

  // An unmarked row has both buttons and no icon, a delivered one has the icon and no buttons, and
  // an undelivered one has neither.
  it.each([
    ['Asha Shah', false, true],
    ['Kiran', true, false],
    ['Meena', false, false],
  ])('%s: delivered icon %s, marking buttons %s', async (name, icon, buttons) => {
    await openLoaded();
    const inCard = within(card(name));
    expect(inCard.queryByAltText('Delivered') !== null).toBe(icon);
    expect(inCard.queryByRole('button', { name: 'Delivered' }) !== null).toBe(buttons);
    expect(inCard.queryByRole('button', { name: 'UnDelivered' }) !== null).toBe(buttons);
  });

  // A payment status of null means that the customer has no daily payment to switch, so the label
  // goes along with the switch. A status of 1 draws it checked.
  it('draws the payment switch from the row, and none without a status', async () => {
    await openLoaded();
    expect(within(card('Asha Shah')).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(within(card('Kiran')).getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(within(card('Ravi Patel')).queryByRole('switch')).toBeNull();
    expect(within(card('Ravi Patel')).queryByText('Daily Payment')).toBeNull();
  });

  it('without a time of day loads nothing and shows the empty state; the filters still load', async () => {
    // 'Night' is not a time of day the screen knows, so no first load is scheduled.
    await openDeliveries('Night');
    await screen.findByText('No Data Found');
    // 150 ms of real time is longer than the 100 ms delay, so a load that had been scheduled would
    // have been sent by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(requestsTo('/api/milklist')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Areas' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Paldi' }));
    // Choosing an area does load, with an empty delivery time, because the screen has none to
    // give.
    await waitFor(() =>
      expect(requestsTo('/api/milklist').map(fieldsOf)).toEqual([
        { delivery_time: '', customer_name: '', area: 'Paldi' },
      ]),
    );
  });

  it.each([
    ['another status', 500, 'failed', 'Something Went Wrong'],
    // The client answers nothing for a refused list, but the backend did answer: there is nothing to deliver.
    ['a refusal with status 200', 200, 'empty', 'No Data Found'],
  ])('after %s shows its %s state', async (_case, status, state, text) => {
    // Both cases send the same body and differ in the status alone, so it is the status that
    // decides between the failed and the empty state.
    ctx().transport.always((request) =>
      path(request) === '/api/milklist'
        ? { status, body: '{"success":0,"message":"Server busy","data":[]}' }
        : answer(request),
    );
    await openDeliveries();
    await waitFor(() => expect(ctx().toasts).toContain('Server busy'));
    // The toast can appear before the load has settled, so the spinner must be gone before the
    // final state is read.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId(`delivery-list-${state}`).textContent).toBe(text);
  });

  it('shows the spinner from the first build until the first reply, never "no data" before it', async () => {
    // 'hang' leaves the list request unanswered, which holds the screen in its first load for as
    // long as the test needs.
    ctx().transport.always((request) => (path(request) === '/api/milklist' ? 'hang' : answer(request)));
    await openDeliveries();
    const shown = () => [screen.queryByTestId('delivery-list-spinner') !== null, screen.queryByText('No Data Found')];
    expect(shown()).toEqual([true, null]);
    // Checked on both sides of this wait: first while the 100 ms delay still runs and nothing has
    // been sent, then with the request in flight. The spinner has to cover both.
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(1));
    expect(shown()).toEqual([true, null]);
  });

  it('offers a retry after a failed load, which loads the same filters again', async () => {
    // The handler reads this flag on each request, so setting it to false below lets the retry
    // succeed without a new handler.
    let fail = true;
    ctx().transport.always((request) =>
      path(request) === '/api/milklist' && fail ? { status: 500, body: '{"message":"Server busy"}' } : answer(request),
    );
    await openDeliveries();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The button carries no visible text; its name comes from its accessible label.
    expect(retry.textContent).toBe('');
    fail = false;
    fireEvent.click(retry);
    await screen.findByRole('article', { name: 'Asha Shah' });
    expect(requestsTo('/api/milklist').map(fieldsOf)).toEqual([
      { delivery_time: 'morning', customer_name: '', area: '' },
      { delivery_time: 'morning', customer_name: '', area: '' },
    ]);
  });

  // The list is requested three times: on opening, after the area and after the pick. The slice
  // drops the first, and both others must carry Navrangpura.
  it('filters by area, then searches and picks a suggestion, keeping the area', async () => {
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Areas' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Navrangpura' }));
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(2));
    await screen.findByRole('article', { name: 'Asha Shah' });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Of the four names, 'Asha Shah' is the one that contains 'sh', so a single suggestion is
    // expected. Typing alone sends nothing; the count goes up after the pick.
    fireEvent.change(screen.getByPlaceholderText('Search Customer Name'), { target: { value: 'sh' } });
    const suggestions = screen.getByRole('listbox', { name: 'suggestions' });
    expect(
      within(suggestions)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Asha Shah']);
    fireEvent.click(within(suggestions).getByRole('option', { name: 'Asha Shah' }));
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(3));
    expect(requestsTo('/api/milklist').map(fieldsOf).slice(1)).toEqual([
      { delivery_time: 'morning', customer_name: '', area: 'Navrangpura' },
      { delivery_time: 'morning', customer_name: 'Asha Shah', area: 'Navrangpura' },
    ]);
  });

  // Each case names a popup, opens it and looks it up again. The lookup returns null when it is
  // closed, so it serves before and after the back press.
  it.each([
    [
      'the Areas menu',
      () => fireEvent.click(screen.getByRole('button', { name: 'Areas' })),
      () => screen.queryByRole('listbox', { name: 'Areas' }),
    ],
    [
      'the suggestions',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Search' }));
        fireEvent.change(screen.getByPlaceholderText('Search Customer Name'), { target: { value: 'sh' } });
      },
      () => screen.queryByRole('listbox', { name: 'suggestions' }),
    ],
  ])('back with %s open closes it and keeps the list; the next back leaves', async (_, openIt, list) => {
    await openLoaded();
    openIt();
    await waitFor(() => expect(list()).not.toBeNull());
    // The open popup takes the first back press, so the route stack stays at two entries; the
    // second press finds nothing open and pops the list.
    act(() => navigator.handleSystemBack());
    expect(list()).toBeNull();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/dashboard', MILK_MANAGEMENT_SCREEN]);
    act(() => navigator.handleSystemBack());
    expect(navigator.stack.map((route) => route.name)).toEqual(['/dashboard']);
  });

  it('toasts "please change area" when typing with no list loaded', async () => {
    backend.rows = [];
    ctx().transport.always((request) =>
      path(request) === '/api/milklist'
        ? { status: 200, body: '{"success":0,"message":"No deliveries"}' }
        : answer(request),
    );
    // A refusal leaves the controller without a list, which is not the same as an empty one: the
    // search then has no names to offer and toasts.
    await openDeliveries();
    await waitFor(() => expect(ctx().toasts).toContain('No deliveries'));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(screen.getByPlaceholderText('Search Customer Name'), { target: { value: 'a' } });
    expect(ctx().toasts).toContain('please change area');
  });
});

describe('marking a delivery', () => {
  // Waits for the loaded list first, since the dialog takes its quantity from the row of the card
  // that was tapped.
  async function openDialog(kind: 'Delivered' | 'UnDelivered', name = 'Asha Shah'): Promise<HTMLElement> {
    await openLoaded();
    fireEvent.click(within(card(name)).getByRole('button', { name: kind }));
    return screen.findByRole('dialog');
  }

  // The regular 1.00 and special 0.50 give a start of 1.5, one step up makes 2, and the post
  // carries it with a decimal, as '2.0'.
  it('starts the stepper at regular plus special, steps it, and posts the delivered quantity', async () => {
    const dialog = await openDialog('Delivered');
    expect(within(dialog).getByText('Delivery Dialog')).toBeTruthy();
    expect(within(dialog).getByText(format(new Date(), 'yyyy-MM-dd'))).toBeTruthy();
    expect(within(dialog).getByTestId('delivery-quantity').textContent).toBe('1.5');
    fireEvent.click(within(dialog).getByRole('button', { name: 'increase quantity' }));
    expect(within(dialog).getByTestId('delivery-quantity').textContent).toBe('2');
    // Changed before Save so that the reloads after the marking already find the row delivered, as
    // a real backend would report it.
    backend.rows = backend.rows.map((r) => (r.milk_id === 1 ? { ...r, delivery_status: 'delivered' } : r));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The dialog closes once the marking succeeds and does not wait for the reload, so the card
    // may still be unmarked at this point.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fieldsOf(requestsTo('/api/deliverystatus')[0])).toEqual({
      milk_id: '1',
      delivary_status: 'delivered',
      milk_qty: '2.0',
      notes: '',
    });
    await waitFor(() => expect(within(card('Asha Shah')).queryByAltText('Delivered')).not.toBeNull());
    expect(within(card('Asha Shah')).queryByRole('button', { name: 'Delivered' })).toBeNull();
    // The marking's own reload, then the observer's 100 ms after the dialog closed.
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(3));
    // Closing the dialog must leave the menu on the entry of the list underneath.
    expect(registry.find(NavigationMenuController).selectedSubMenu).toBe('Morning');
  });

  it('draws only the marked card again after the reloads that follow a save', async () => {
    const dialog = await openDialog('Delivered', 'Ravi Patel');
    // Just one row changes on the backend. The other three come back equal, keep their row objects
    // and so should not draw again.
    backend.rows = backend.rows.map((r) => (r.milk_id === 2 ? { ...r, delivery_status: 'delivered' } : r));
    // Each card notes its quantities when it draws.
    const drawnFrom = ctx().lines.length;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(within(card('Ravi Patel')).queryByAltText('Delivered')).not.toBeNull());
    // Waits for both reloads, the marking's and the observer's, so that a needless draw caused by
    // either would be counted.
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('delivery-list-spinner')).toBeNull());
    const drawn = ctx()
      .lines.slice(drawnFrom)
      .filter((line) => line.startsWith('actualQuantity '));
    // One line means one draw across two reloads: the first replaces Ravi's row, and the second
    // finds nothing changed and keeps the list as it is.
    expect(drawn).toEqual(['actualQuantity 0.50']);
  });

  // The quantity is stepped from 1.5 to 1 and a note is typed before saving, so both would be lost
  // if a refusal closed or rebuilt the dialog.
  it('keeps the dialog, its quantity and its notes when the backend refuses', async () => {
    backend.statusReply = { success: 0, message: 'Already marked' };
    const dialog = await openDialog('Delivered');
    fireEvent.click(within(dialog).getByRole('button', { name: 'decrease quantity' }));
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'gate closed' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(ctx().toasts).toContain('Already marked'));
    // The overlay has to go as well, or the user could not correct the entry and try again.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    const still = screen.getByRole('dialog');
    expect(within(still).getByTestId('delivery-quantity').textContent).toBe('1');
    expect(within(still).getByRole('textbox')).toHaveProperty('value', 'gate closed');
    // Still the opening load alone: a refused marking changes nothing on the backend, so there is
    // no reload.
    expect(requestsTo('/api/milklist')).toHaveLength(1);
  });

  it('requires notes to mark undelivered, then posts them with the quantity', async () => {
    const dialog = await openDialog('UnDelivered', 'Ravi Patel');
    expect(within(dialog).getByText('UnDelivery Dialog')).toBeTruthy();
    expect(within(dialog).queryByTestId('delivery-quantity')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(ctx().toasts).toContain('Additional Notes is required');
    // The check runs before posting, so an empty note costs a toast and no request.
    expect(requestsTo('/api/deliverystatus')).toHaveLength(0);
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An undelivered marking shows no stepper and posts '500' whatever the row's quantity is;
    // Ravi's is 0.50. The notes go out exactly as typed, spaces included.
    expect(fieldsOf(requestsTo('/api/deliverystatus')[0])).toEqual({
      milk_id: '2',
      delivary_status: 'undelivered',
      milk_qty: '500',
      notes: '  ',
    });
  });

  it('labels the notes "Additional Notes" in the field, floated onto the outline while focused or filled', async () => {
    const dialog = await openDialog('Delivered');
    const notes = within(dialog).getByRole('textbox', { name: 'Additional Notes' });
    const label = within(dialog).getByTestId('delivery-notes-label');
    // Reads the inline styles afresh on each call: the label's top and colour, then the field's
    // border and radius. That way the three states below can be compared as whole lists.
    const look = () => [label.style.top, label.style.color, notes.style.border, notes.style.borderRadius];
    // At rest and empty, the label lies inside the field at 12px and the outline is thin and grey.
    expect(look()).toEqual(['12px', 'rgb(252, 106, 91)', '1px solid rgb(149, 149, 149)', '12px']);
    fireEvent.focus(notes);
    expect(look()).toEqual(['-9px', 'rgb(252, 106, 91)', '2px solid rgb(252, 106, 91)', '12px']);
    fireEvent.change(notes, { target: { value: 'left at the gate' } });
    fireEvent.blur(notes);
    // After the blur the outline is thin and grey again, but the label stays at -9px because the
    // field holds text; at 12px it would cover that text.
    expect(look()).toEqual(['-9px', 'rgb(252, 106, 91)', '1px solid rgb(149, 149, 149)', '12px']);
  });

  it('does not close on a tap outside; Cancel closes it and empties the notes; back keeps them', async () => {
    const dialog = await openDialog('Delivered');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'note' } });
    // The barrier swallows the tap, so a stray touch does not throw away a half-filled dialog.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The other kind of dialog is opened on purpose: both use the controller's single notes field,
    // so a note left behind by the back press shows up here too.
    fireEvent.click(within(card('Asha Shah')).getByRole('button', { name: 'UnDelivered' }));
    const again = await screen.findByRole('dialog');
    expect(within(again).getByRole('textbox')).toHaveProperty('value', 'note');
    fireEvent.click(within(again).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(within(card('Asha Shah')).getByRole('button', { name: 'Delivered' }));
    // Cancel is what empties the notes, so the next dialog starts blank. None of these ways out
    // may post a marking.
    expect(within(await screen.findByRole('dialog')).getByRole('textbox')).toHaveProperty('value', '');
    expect(requestsTo('/api/deliverystatus')).toHaveLength(0);
  });
});

describe('daily payment', () => {
  // The switch sends the opposite of what the row holds: Asha is paid with 1, so '0' goes out, and
  // Kiran's unchecked switch sends '1'.
  it.each([
    ['Asha Shah', '0'],
    ['Kiran', '1'],
  ])('%s’s switch posts %j, covers the list while posting, and reloads', async (name, status) => {
    await openLoaded();
    fireEvent.click(within(card(name)).getByRole('switch'));
    // Checked straight after the click, without waiting: the overlay has to be up before a second
    // tap could land.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(2));
    const milkId = name === 'Asha Shah' ? '1' : '3';
    expect(fieldsOf(requestsTo('/api/paymentstatus')[0])).toEqual({ milk_id: milkId, payment_status: status });
    // By the time the reload is requested the payment has been answered, so the overlay is down
    // and the list's spinner takes over.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('coming back', () => {
  // The list stays on the stack while the other page covers it, so the area chosen earlier is
  // still set and goes out with the observer's reload.
  it('reloads the uncovered list 100 ms after a pop with the area and search shown', async () => {
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'Areas' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Paldi' }));
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(2));
    // The push and the pop are in separate act calls, so the customers page has really covered the
    // list before it is taken away again.
    await act(async () => {
      void navigator.push('/customer_mgt_screen');
    });
    await act(async () => navigator.back());
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(3));
    expect(fieldsOf(requestsTo('/api/milklist')[2])).toEqual({
      delivery_time: 'morning',
      customer_name: '',
      area: 'Paldi',
    });
  });

  // The delivery time belongs to each route, while the controller is shared. The uncovered screen
  // must therefore ask for morning again, as the shared list was last loaded for the evening.
  it('shares one controller between stacked lists; back onto Morning reloads morning', async () => {
    await openLoaded();
    await act(async () => {
      void navigator.push(MILK_MANAGEMENT_SCREEN, { arguments: 'Evening', preventDuplicates: false });
    });
    await waitFor(() =>
      expect(requestsTo('/api/milklist').map((r) => fieldsOf(r)['delivery_time'])).toEqual(['morning', 'evening']),
    );
    await act(async () => navigator.back());
    await waitFor(() => expect(requestsTo('/api/milklist')).toHaveLength(3));
    expect(fieldsOf(requestsTo('/api/milklist')[2])['delivery_time']).toBe('morning');
    // A single areas request for two screens shows that the second one found the existing
    // controller instead of making another.
    expect(requestsTo('/api/getarea')).toHaveLength(1);
  });
});

describe('the page frame', () => {
  // The submenu entry must push a new list even though one with the same route name is already on
  // top, so the stack is expected to hold two.
  it('opens the drawer from the header; its Evening entry stacks a second list that loads the evening', async () => {
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    const drawer = await screen.findByTestId('vendor-drawer');
    fireEvent.click(within(drawer).getByRole('button', { name: 'Milk Management' }));
    fireEvent.click(within(drawer).getByRole('button', { name: 'Evening' }));
    await waitFor(() => expect(navigator.stack.filter((r) => r.name === MILK_MANAGEMENT_SCREEN)).toHaveLength(2));
    await waitFor(() =>
      expect(requestsTo('/api/milklist').map((r) => fieldsOf(r)['delivery_time'])).toEqual(['morning', 'evening']),
    );
  });
});

describe('a long day', () => {
  it('draws only the cards near the screen: 2,000 deliveries stay under 1,500 nodes', async () => {
    // Every third row is delivered, starting with Customer 1, so cards with the icon and cards
    // with the buttons are mixed as the list is drawn.
    backend.rows = Array.from({ length: 2000 }, (_, i) =>
      row(i + 1, `Customer ${i + 1}`, i % 3 === 0 ? { delivery_status: 'delivered' } : {}),
    );
    await openDeliveries();
    await screen.findByRole('article', { name: 'Customer 1' });
    const drawn = screen.getAllByRole('article').length;
    // The lower bound matters as much as the upper one: a list that drew next to nothing would
    // otherwise pass the limits below.
    expect(drawn).toBeGreaterThan(4);
    expect(drawn).toBeLessThan(40);
    // Counts the elements of the whole document, frame and header included, so it also catches a
    // card that has grown too heavy.
    expect(document.querySelectorAll('*').length).toBeLessThan(1500);
  });
});
