/*
 * Drives the personal-details editor through its rendered page against a scripted backend.
 * `answer` picks a reply by request path and reads the shared `backend` object at the moment of
 * each request, so a test can make the city list or the save fail halfway through. `openEditor`
 * puts the editor above the dashboard and waits for its form; the tests then type, pick and press
 * update. They compare the request sent, the stored preferences, the toasts and the navigator
 * stack. A few tests hold an area reply back by hand to fix the order in which replies arrive.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { AreasModel } from '../../api/records/vendor/AreasModel';
import type { HttpRequest } from '../../platform/http/transport';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields, type FakeReply } from '../../platform/http/fakeHttp';
import { VendorDrawerHeaderController } from '../frame/VendorDrawerHeaderController';
import { areasModel } from '../registration/testing';
import { EditPersonalInfoController } from './EditPersonalInfoController';
import {
  deferred as held,
  httpReply as reply,
  openRoutes,
  pathOf,
  routeOnTop,
  settleMicrotasks as settle,
  storeSignedIn,
} from '../../test/kit';
import { setUpProfileTests } from './testing';

const t = setUpProfileTests();

const CITIES = [
  { id: 1, name: 'Ahmedabad' },
  { id: 2, name: 'Surat' },
];
/**
 * Keyed by the city's `id` as text, because the id is read from the request's form fields: '1' is
 * Ahmedabad. The stored area, Bopal, stands second in its list, which lets a test tell "stored
 * area kept" from "first area chosen".
 */
const AREAS: Record<string, string[]> = { '1': ['Navrangpura', 'Bopal'], '2': ['Adajan', 'Vesu'] };

/**
 * What the fake backend does next. A `FakeReply` is an answer that arrives, while an `Error`
 * stands for a request that gets none.
 */
interface Backend {
  citiesDown: boolean;
  save: FakeReply | Error;
}

let backend: Backend;

/**
 * Paths other than the two lists get `backend.save`, so that value matters only once a test sends
 * something else. A city id without an entry in `AREAS`, say '3', still succeeds but with an empty
 * list.
 */
function answer(request: HttpRequest): FakeReply | Error {
  const path = pathOf(request);
  if (path === '/api/getcity')
    return backend.citiesDown ? new TypeError('Failed to fetch') : reply({ success: 1, message: '', data: CITIES });
  if (path === '/api/getarea') {
    const cityId = new Map(sentFields(request)).get('city_id') ?? '';
    return reply({
      success: 1,
      message: '',
      data: (AREAS[cityId] ?? []).map((locality, i) => ({ id: i + 1, locality })),
    });
  }
  return backend.save;
}

// A new object for each test, so a flag or reply changed by one test does not reach the next.
beforeEach(() => {
  backend = { citiesDown: false, save: reply({ success: 1, message: 'Personal information updated successfully' }) };
  t.api().transport.always(answer);
});

/**
 * The name field is drawn only once the city list is there, so finding it proves that the load has
 * ended. The extra settling lets promise work still pending, such as the area list, finish before
 * the test touches the form.
 */
async function openEditor(): Promise<EditPersonalInfoController> {
  openRoutes('/dashboard', '/edit_personal_info');
  await screen.findByPlaceholderText('my_name');
  await act(settle);
  return registry.find(EditPersonalInfoController);
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const update = () => userEvent.click(within(screen.getByTestId('update-button')).getByRole('button'));

/**
 * Settles after the click so that an area list requested by a new city is in place on return. When
 * a test holds that reply back, this returns with the areas still missing.
 */
async function pickFrom(testId: string, entry: string): Promise<void> {
  await userEvent.click(within(screen.getByTestId(testId)).getByRole('button'));
  await userEvent.click(await screen.findByRole('option', { name: entry }));
  await act(settle);
}

/**
 * Looks through the requests afresh on each call and gives the first save, or undefined when none
 * was sent. After two saves it would still give the first.
 */
const saveRequest = () => t.api().transport.requests.find((r) => pathOf(r) === '/api/editpersonalprofile');

describe('EditPersonalInfoScreen', () => {
  it('opens with the stored values, the stored city and area, and an empty hidden password', async () => {
    await openEditor();
    expect([
      field('my_name').value,
      field('my_email').value,
      field('my_whatsapp_number').value,
      field('my_address').value,
    ]).toEqual(['Ramesh Patel', 'ramesh@dairy.test', '9824012345', '12 Shanti Kunj']);
    expect(field('my_email').readOnly).toBe(true);
    expect([field('my_password').value, field('my_password').type]).toEqual(['', 'password']);
    expect(screen.getByTestId('city-dropdown-value').textContent).toBe('Ahmedabad');
    // Bopal is not the first area of Ahmedabad, so this shows the stored choice and not a default.
    expect(screen.getByTestId('area-dropdown-value').textContent).toBe('Bopal');
  });

  // Each case breaks one rule and leaves the other fields valid, which is why exactly one alert is
  // expected. Without a `whatsapp` entry the stored ten-digit number stays in its field.
  it.each<[string, { password: string; whatsapp?: string }, string]>([
    ['an empty password', { password: '' }, 'password_is_required'],
    ['a password of spaces', { password: '   ' }, 'password_is_required'],
    ['a 9-digit number', { password: 'secret', whatsapp: '982401234' }, 'whatsapp_number_must_be_10_digits'],
  ])('refuses %s and sends nothing', async (_case, input, message) => {
    await openEditor();
    if (input.password !== '') await userEvent.type(field('my_password'), input.password);
    if (input.whatsapp !== undefined) {
      await userEvent.clear(field('my_whatsapp_number'));
      await userEvent.type(field('my_whatsapp_number'), input.whatsapp);
    }
    await update();
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([message]);
    expect(saveRequest()).toBeUndefined();
  });

  it('accepts a stored e-mail address the pattern would refuse, since it cannot be changed here', async () => {
    // Has to be stored before the editor opens, since the e-mail field is read-only and cannot be
    // typed into afterwards.
    await storeSignedIn({ vendor_email: 'ramesh@dairy' });
    await openEditor();
    await userEvent.type(field('my_password'), 'Dairy@Demo2025');
    await update();
    expect(new Map(sentFields(saveRequest())).get('email')).toBe('ramesh@dairy');
  });

  it('saves: sends the fields, stores them, updates the drawer header and brings a new profile page', async () => {
    await openEditor();
    await userEvent.clear(field('my_name'));
    await userEvent.type(field('my_name'), 'Ramesh Bhai Patel');
    // Typed with a space at both ends; the request below must carry it without them.
    await userEvent.type(field('my_password'), ' Dairy@Demo2025 ');
    await pickFrom('city-dropdown', 'Surat');
    // The old area belongs to Ahmedabad, so the change of city replaces it with the first one of
    // Surat.
    expect(screen.getByTestId('area-dropdown-value').textContent).toBe('Adajan');
    await update();
    await act(settle);
    // The token is left out of the comparison, so this checks only the form's own fields. City and
    // area travel as names, not ids.
    expect(Object.fromEntries(sentFields(saveRequest()).filter(([k]) => k !== 'api_token'))).toEqual({
      id: '7',
      name: 'Ramesh Bhai Patel',
      email: 'ramesh@dairy.test',
      password: 'Dairy@Demo2025',
      phone: '9824012345',
      city: 'Surat',
      area: 'Adajan',
      address: '12 Shanti Kunj',
    });
    const stored = (key: string) => UserSharedPreferences.getString(key);
    expect([stored('vendor_name'), stored('vendor_selected_city'), stored('vendor_selected_area')]).toEqual([
      'Ramesh Bhai Patel',
      'Surat',
      'Adajan',
    ]);
    // The id is not in the request; it is looked up from the chosen name, Surat being 2, and kept
    // in the preferences.
    expect(UserSharedPreferences.getInt('vendor_selected_city_id')).toBe(2);
    expect(UserSharedPreferences.keys().filter((k) => k.includes('password'))).toEqual([]);
    const header = registry.find(VendorDrawerHeaderController);
    expect([header.vendorName, header.vendorEmail]).toEqual(['Ramesh Bhai Patel', 'ramesh@dairy.test']);
    // The editor's entry is replaced, not covered: the stack still has two entries, and the new
    // page reads the name just stored.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard', '/profile_screen']);
    expect(screen.getByTestId('profile-name').textContent).toBe('Ramesh Bhai Patel');
  });

  // Three ways to fail: an error status, a reply whose `success` is 0, and no reply at all. They
  // must all end alike, with the typed text kept so that the vendor can try again.
  it.each([
    ['an error status', reply({ success: 0, message: 'The password is not correct' }, 422)],
    ['a refused save', reply({ success: 0, message: 'No' })],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('keeps the form and stores nothing after %s', async (_case, save) => {
    backend.save = save;
    const controller = await openEditor();
    await userEvent.clear(field('my_name'));
    await userEvent.type(field('my_name'), 'Someone Else');
    await userEvent.type(field('my_password'), 'wrong');
    await update();
    await act(settle);
    expect([navigator.currentName, controller.busy, field('my_name').value]).toEqual([
      '/edit_personal_info',
      false,
      'Someone Else',
    ]);
    expect(UserSharedPreferences.getString('vendor_name')).toBe('Ramesh Patel');
    // The header controller may not be registered at all here, hence `tryFind`; a missing
    // controller and one without a name both count as untouched.
    expect(registry.tryFind(VendorDrawerHeaderController)?.vendorName ?? '').toBe('');
  });

  // Going Ahmedabad, Surat, Ahmedabad ends on Navrangpura, not on the stored Bopal: the stored
  // area counts when the editor opens, not when its city is picked again.
  it('chooses the first area of each newly chosen city, also when coming back to the stored one', async () => {
    await openEditor();
    await pickFrom('city-dropdown', 'Surat');
    await pickFrom('area-dropdown', 'Vesu');
    await pickFrom('city-dropdown', 'Ahmedabad');
    expect(screen.getByTestId('area-dropdown-value').textContent).toBe('Navrangpura');
  });

  it('drops an area reply that comes back for a city no longer chosen', async () => {
    const controller = await openEditor();
    const late = held<AreasModel | undefined>();
    // Set after the editor has loaded, so the one held call is the one for Surat. The following
    // call, for Ahmedabad, goes through to the fake backend and is answered first.
    vi.spyOn(ApiCallServices, 'getAreasApiCall').mockImplementationOnce(() => late.promise);
    act(() => controller.chooseCity('Surat'));
    act(() => controller.chooseCity('Ahmedabad'));
    await act(settle);
    // Surat's areas arrive last. Were they taken, the form would offer Adajan and Vesu under
    // Ahmedabad.
    late.resolve(areasModel('Adajan', 'Vesu'));
    await act(settle);
    expect(controller.areas?.data.map((a) => a.locality)).toEqual(['Navrangpura', 'Bopal']);
    expect(controller.selectedArea).toBe('Navrangpura');
  });

  it("saves nothing of the old city while the new city's areas are on their way", async () => {
    await openEditor();
    const areas = held<AreasModel | undefined>();
    // Holds every area call from here on, so the form stays between the two cities until the test
    // resolves the promise.
    vi.spyOn(ApiCallServices, 'getAreasApiCall').mockImplementation(() => areas.promise);
    await userEvent.type(field('my_password'), 'Dairy@Demo2025');
    await pickFrom('city-dropdown', 'Surat');
    // The old area is cleared as soon as the city changes, without waiting for the new list;
    // otherwise Surat could be saved with Bopal.
    expect(screen.getByTestId('area-dropdown-value').textContent).toBe('select_area');
    await userEvent.click(within(screen.getByTestId('area-dropdown')).getByRole('button'));
    expect(screen.queryAllByRole('option')).toEqual([]);
    await update();
    expect(t.api().toasts).toEqual(['please_select_an_area']);
    expect(saveRequest()).toBeUndefined();
    // Once the list arrives its first area is chosen without a tap, so the same update now goes
    // through.
    areas.resolve(areasModel('Adajan', 'Vesu'));
    await act(settle);
    await update();
    await act(settle);
    expect(sentFields(saveRequest() as HttpRequest).filter(([name]) => name === 'city' || name === 'area')).toEqual([
      ['city', 'Surat'],
      ['area', 'Adajan'],
    ]);
  });

  // An undefined city clears the stored one. Bhuj is a city name, but `CITIES` has no id for it,
  // so no area gets chosen and the second check is the one that refuses.
  it.each([
    ['no stored city', undefined, 'please_select_an_city'],
    ['a stored city the list does not hold, so no area', 'Bhuj', 'please_select_an_area'],
  ])('toasts with %s and sends nothing', async (_case, city, toast) => {
    await storeSignedIn({ vendor_selected_city: city });
    await openEditor();
    await userEvent.type(field('my_password'), 'Dairy@Demo2025');
    await update();
    expect(t.api().toasts).toEqual([toast]);
    expect(saveRequest()).toBeUndefined();
  });

  it('offers a retry when the first city list fails', async () => {
    backend.citiesDown = true;
    // `openEditor` cannot be used here, as it waits for a form that is not drawn while the cities
    // are undefined.
    openRoutes('/dashboard', '/edit_personal_info');
    expect((await screen.findByTestId('cities-failed')).textContent).toBe('Something Went Wrong');
    // Must come before the click, because the retry asks the backend again at once.
    backend.citiesDown = false;
    await userEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByPlaceholderText('my_name')).toBeTruthy();
  });

  it('keeps the city list when a later fetch fails', async () => {
    const controller = await openEditor();
    backend.citiesDown = true;
    await pickFrom('city-dropdown', 'Surat');
    // The page draws its form only while `cities` is defined, so losing the list on a failure
    // would take the form and its typed text away.
    expect(controller.cities?.data).toHaveLength(2);
    expect(screen.getByPlaceholderText('my_name')).toBeTruthy();
  });

  // The ways back are passed as functions because the button exists only after the editor has
  // opened.
  it.each([
    ['the back icon', () => userEvent.click(screen.getByRole('button', { name: 'back' }))],
    ['the system back', () => act(() => navigator.handleSystemBack())],
  ])('%s brings a new profile page in place of the editor', async (_case, goBack) => {
    await openEditor();
    await goBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard', '/profile_screen']);
    expect(saveRequest()).toBeUndefined();
  });

  it('a save that answers under a screen pushed meanwhile puts the profile in the editor’s place only', async () => {
    const controller = await openEditor();
    await userEvent.type(field('my_password'), 'Dairy@Demo2025');
    // Started but not awaited, with the editor's own route taken while it is still on top.
    const saving = controller.updatePersonalInfo(routeOnTop());
    // `void` keeps the callback from returning the promise of `push`, which waits for the pushed
    // page to close.
    act(() => void navigator.push('/profile_screen'));
    await act(() => saving);
    await act(settle);
    // The middle entry is the one that took the editor's place; the top one was pushed during the
    // save and stays untouched.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/dashboard', '/profile_screen', '/profile_screen']);
    expect(registry.isRegistered(EditPersonalInfoController)).toBe(false);
  });
});
