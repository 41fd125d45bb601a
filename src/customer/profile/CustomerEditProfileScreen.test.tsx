/*
 * Drives the customer's profile editor through its rendered screen, from taps and typing down to a
 * fake HTTP transport, and checks what was sent, stored, shown and toasted. Before each test the
 * shared `backend` is filled with succeeding replies; a test then swaps an entry for a refusal, an
 * error status, a network failure or 'hang', and `answer` reads that entry when the request
 * arrives. A reply must therefore be set before the action that asks for it, and one needed while
 * opening before `openEditor`. That helper puts a dashboard route under the editor, so back,
 * sign-out and the two separate busy flags can be observed.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import type { CitiesModel } from '../../api/records/vendor/CitiesModel';
import { photoPicker } from '../../components/photoPicker';
import { navigator } from '../../core/navigator';
import { RouteHandle } from '../../core/ownRoute';
import { put, registry } from '../../core/registry';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields, type FakeReply } from '../../platform/http/fakeHttp';
import type { HttpRequest } from '../../platform/http/transport';
import { capacitorPhotoPicker, FakePhotoPicker } from '../../platform/photoPicker';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import {
  deferred,
  httpReply,
  okReply,
  openRoutes,
  refusedReply,
  routeNames,
  settle as flush,
  stubRoute,
  useScreenTestHooks,
} from '../../test/kit';
import { CustomerLogoutController } from '../account/CustomerLogoutController';
import { CustomerDrawerHeaderController } from '../frame/CustomerDrawerHeaderController';
import { CustomerEditProfileController } from './CustomerEditProfileController';
import { customerEditProfileRoute } from './CustomerEditProfileScreen';

const EMAIL = 'asha@example.com';
const OLD_PHOTO = 'https://backend.test/public/storage/customers/asha.png';
const NEW_PHOTO = 'https://backend.test/public/storage/customers/asha-2.png';
const PICKED = '/gallery/IMG_7.png';

/**
 * The preferences at the start of a test. The city and its id agree with the first entry of
 * `CITIES`, and the area is the second one of that city, so a form that ignored the stored area
 * and took the first would show a different text.
 */
const STORED: Record<string, unknown> = {
  ...SIGNED_IN_CUSTOMER,
  customer_name: 'Asha Patel',
  customer_email: EMAIL,
  customer_whatsapp_number: '9824011111',
  customer_selected_city: 'Ahmedabad',
  customer_selected_city_id: 1,
  customer_selected_area: 'Bopal',
  customer_address: '4 Lake View',
  customer_profile_image: OLD_PHOTO,
  fcm_id: 'device-token',
};
const CITIES = [
  { id: 1, name: 'Ahmedabad' },
  { id: 2, name: 'Surat' },
];
/**
 * Keyed by the city id as text, because the id is read back from the sent form fields. Two areas
 * per city keep the automatic choice (the first) apart from one picked by hand (the second).
 */
const AREAS: Record<string, string[]> = { '1': ['Navrangpura', 'Bopal'], '2': ['Adajan', 'Vesu'] };

/**
 * An `Error` is a request that gets no HTTP reply at all, unlike a `FakeReply` with a failing
 * status; 'hang' leaves the request pending, which the busy tests need to look at the page in the
 * middle of a post.
 */
type Answer = FakeReply | Error | 'hang';
interface Backend {
  cities: Answer;
  upload: Answer;
  save: Answer;
  logout: Answer;
}

let backend: Backend;
/**
 * One object for the whole run, changed in place: the hooks below are handed this same object, so
 * deleting an entry makes that picked file unreadable.
 */
const files: Record<string, Uint8Array> = {};
let picker: FakePhotoPicker;

describe('CustomerEditProfileScreen', () => {
  const ctx = useScreenTestHooks(() => ({ stored: STORED, files, accounts: { [EMAIL]: 'x' } }), {
    drawer: true,
    sessionEnd: true,
  });

  const pathOf = (request: HttpRequest): string => new URL(request.url).pathname;

  // Chooses by path alone and reads `backend` at the moment of the request, so a test can change a
  // reply between two requests. A path not listed here fails like a network error, so an unplanned
  // request cannot pass for a success.
  function answer(request: HttpRequest): Answer {
    switch (pathOf(request)) {
      case '/api/getcity':
        return backend.cities;
      case '/api/getarea': {
        // City id "2" answers [{ id: 1, locality: 'Adajan' }, { id: 2, locality: 'Vesu' }]; an id
        // without an entry gets a successful but empty list.
        const cityId = new Map(sentFields(request)).get('city_id') ?? '';
        return httpReply(okReply((AREAS[cityId] ?? []).map((locality, i) => ({ id: i + 1, locality }))));
      }
      case '/api/customer/editimage':
        return backend.upload;
      case '/api/customer/editprofile':
        return backend.save;
      case '/api/customer/logout':
        return backend.logout;
      default:
        return new Error(`unexpected ${request.url}`);
    }
  }

  beforeEach(() => {
    backend = {
      cities: httpReply(okReply(CITIES)),
      upload: httpReply(okReply(null, { message: 'Profile image updated', profile_image: NEW_PHOTO })),
      save: httpReply(refusedReply('Profile updated', { success: 1 })),
      logout: httpReply(refusedReply('Bye', { success: 1 })),
    };
    for (const key of Object.keys(files)) delete files[key];
    files[PICKED] = new Uint8Array([137, 80, 78, 71]);
    picker = new FakePhotoPicker();
    photoPicker.usePlatform(picker);
    ctx().transport.always(answer);
    navigator.registerRoutes([
      stubRoute('/customer_dashboard'),
      stubRoute('/customer_login_screen'),
      ['/Customer_edit_profile_screen', customerEditProfileRoute],
    ]);
  });

  // The picker is shared by the whole module, so the fake has to be taken out again after each
  // test.
  afterEach(() => photoPicker.usePlatform(capacitorPhotoPicker));

  /** The dashboard below with its own sign-out controller, then the editor on top. */
  async function openEditor(): Promise<{
    c: CustomerEditProfileController;
    dashboardLogout: CustomerLogoutController;
  }> {
    act(() => void navigator.push('/customer_dashboard'));
    // The dashboard route is only a stub and creates no controller, so it is put here with that
    // route as its owner. This must happen before the editor is pushed, while `navigator.current`
    // is still the dashboard.
    const dashboardLogout = registry.withOwner(navigator.current?.id ?? 0, () =>
      put(CustomerLogoutController, () => new CustomerLogoutController()),
    );
    openRoutes('/Customer_edit_profile_screen');
    // The areas are asked for only once the city list is there, so both loads have to settle
    // before a test reads the form.
    await act(flush);
    return { c: registry.find(CustomerEditProfileController), dashboardLogout };
  }

  const field = (hint: string) => screen.getByPlaceholderText(tr(hint as never)) as HTMLInputElement;
  const shownValue = (testId: string) => screen.getByTestId(`${testId}-value`).textContent;
  const requestsTo = (path: string) => ctx().transport.requests.filter((r) => pathOf(r) === path);
  const photoSrc = () => screen.getByTestId('profile-photo-image').getAttribute('src');
  const save = async () => {
    await userEvent.click(screen.getByTestId('save-button'));
    await act(flush);
  };

  async function pickFrom(testId: string, entry: string): Promise<void> {
    await userEvent.click(within(screen.getByTestId(testId)).getByRole('button'));
    // The options appear only after the click above, so this waits for them instead of reading at
    // once.
    await userEvent.click(await screen.findByRole('option', { name: entry }));
    await act(flush);
  }

  async function retype(hint: string, text: string): Promise<void> {
    await userEvent.clear(field(hint));
    if (text !== '') await userEvent.type(field(hint), text);
  }

  describe('opening', () => {
    it('fills the form from the store and shows the stored area among the city areas', async () => {
      await openEditor();
      expect([field('my_name').value, field('my_whatsapp_number').value, field('my_address').value]).toEqual([
        'Asha Patel',
        '9824011111',
        '4 Lake View',
      ]);
      expect([shownValue('city-dropdown'), shownValue('area-dropdown')]).toEqual(['Ahmedabad', 'Bopal']);
      expect(screen.getByTestId('profile-display-name').textContent).toBe('Asha Patel');
      expect(screen.getByTestId('profile-email').textContent).toBe(EMAIL);
      expect(photoSrc()).toBe(OLD_PHOTO);
      // The store's city is a name; the id sent here comes from finding that name in the loaded
      // city list. A single entry also shows that opening loads the areas once.
      expect(requestsTo('/api/getarea').map((r) => new Map(sentFields(r)).get('city_id'))).toEqual(['1']);
    });

    // An unlisted city has no id to ask areas for. Its stored name still shows, but the stored
    // area does not, which is the state the save test without an area starts from.
    it('asks for no areas and leaves the area empty when the stored city is not listed', async () => {
      UserSharedPreferences.setString('customer_selected_city', 'Rajkot');
      await openEditor();
      expect(requestsTo('/api/getarea')).toEqual([]);
      expect([shownValue('city-dropdown'), shownValue('area-dropdown')]).toEqual(['Rajkot', tr('select_area')]);
      await userEvent.click(within(screen.getByTestId('area-dropdown')).getByRole('button'));
      expect(screen.queryAllByRole('option')).toEqual([]);
    });

    it('shows "Something Went Wrong" with a retry after a failed city list, and back still closes it', async () => {
      backend.cities = new TypeError('Failed to fetch');
      await openEditor();
      expect(screen.getByTestId('cities-failed').textContent).toBe('Something Went Wrong');
      backend.cities = httpReply(okReply(CITIES));
      await userEvent.click(screen.getByTestId('cities-retry'));
      await act(flush);
      expect(field('my_name').value).toBe('Asha Patel');
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      expect(routeNames()).toEqual(['/customer_dashboard']);
    });
  });

  describe('city and area', () => {
    it('a chosen city brings its first area', async () => {
      await openEditor();
      await pickFrom('city-dropdown', 'Surat');
      expect([shownValue('city-dropdown'), shownValue('area-dropdown')]).toEqual(['Surat', 'Adajan']);
    });

    it('keeps an area picked by hand when the reloaded city list brings that city areas again', async () => {
      await openEditor();
      const cityList = deferred<CitiesModel | undefined>();
      // Bound before the spy goes in, so it still reaches the real call after the method was
      // replaced.
      const realCities = ApiCallServices.getCitiesApiCall.bind(ApiCallServices);
      // Holds back the city list that is reloaded when the dropdown is used; only that one call
      // waits, and it is answered after the area was picked.
      const spy = vi.spyOn(ApiCallServices, 'getCitiesApiCall').mockImplementationOnce(() => cityList.promise);
      await pickFrom('city-dropdown', 'Surat');
      await pickFrom('area-dropdown', 'Vesu');
      spy.mockRestore();
      cityList.resolve(await realCities());
      await act(flush);
      // The opening asks for city 1, the pick for city 2, and the late city list for city 2 once
      // more. That third reply starts with "Adajan", so "Vesu" stays only if a reload of the same
      // city respects the choice made by hand.
      expect(requestsTo('/api/getarea').map((r) => new Map(sentFields(r)).get('city_id'))).toEqual(['1', '2', '2']);
      expect(shownValue('area-dropdown')).toBe('Vesu');
    });
  });

  describe('the form checks', () => {
    // Each row breaks one field and leaves the other valid, and the whole list of alerts is
    // compared, so a second message from a correct field would fail the test too.
    it.each([
      ['a nine-digit number', 'Asha', '982401111', 'whatsapp_number_must_be_10_digits'],
      ['no number', 'Asha', '', 'whatsapp_number_is_required'],
      ['no name', '', '9824011111', 'name_is_required'],
    ] as const)('refuses %s and sends nothing', async (_case, name, phone, message) => {
      await openEditor();
      await retype('my_name', name);
      await retype('my_whatsapp_number', phone);
      await save();
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([tr(message)]);
      expect(requestsTo('/api/customer/editprofile')).toEqual([]);
    });

    it('takes no eleventh character in the WhatsApp field, and a name of spaces passes', async () => {
      await openEditor();
      // Eleven digits are typed one by one: the field stops at ten, so the last 9 is dropped and
      // the number is valid again.
      await retype('my_whatsapp_number', '98240111119');
      expect(field('my_whatsapp_number').value).toBe('9824011111');
      await retype('my_name', '   ');
      await save();
      expect(screen.queryAllByRole('alert')).toEqual([]);
      expect(new Map(sentFields(requestsTo('/api/customer/editprofile')[0])).get('name')).toBe('   ');
    });
  });

  describe('the picture', () => {
    // Nothing is queued in the fake picker, so it ends without a picture. One picker call with no
    // request shows the upload is skipped after the picker closes, before the busy flag is raised.
    it('sends nothing when the picker is closed', async () => {
      const { c } = await openEditor();
      await userEvent.click(screen.getByTestId('profile-camera'));
      await act(flush);
      expect([picker.calls, requestsTo('/api/customer/editimage').length, c.busy]).toEqual([1, 0, false]);
    });

    it('uploads a picked picture at once and hands the new address to the drawer header', async () => {
      const { c } = await openEditor();
      picker.queue(FakePhotoPicker.photo(PICKED));
      await userEvent.click(screen.getByTestId('profile-camera'));
      await act(flush);
      const upload = requestsTo('/api/customer/editimage')[0];
      expect(upload?.body.kind === 'multipart' && upload.body.parts.find((p) => p.kind === 'file')?.field).toBe(
        'profile_pic',
      );
      expect(registry.find(CustomerDrawerHeaderController).profileImageUrl).toBe(NEW_PHOTO);
      expect(UserSharedPreferences.getString('customer_profile_image')).toBe(NEW_PHOTO);
      // The circle prefers the picked file while `fileImage` is set, so it shows the local path
      // although the address held by the controller and the store is already the new one.
      expect([photoSrc(), c.profileImageUrl, c.busy]).toEqual([PICKED, NEW_PHOTO, false]);
    });

    // The arrangements are functions because the table is built before `beforeEach` has filled
    // `backend`; a value assigned right here would be replaced by the defaults.
    it.each<[string, () => void, string[]]>([
      [
        'a refused upload',
        () => (backend.upload = httpReply(refusedReply('Not an image', { profile_image: '' }))),
        ['Not an image'],
      ],
      ['an error status', () => (backend.upload = httpReply({ message: 'Server error' }, 500)), ['Server error']],
      ['an unreadable file', () => delete files[PICKED], ['Something Went Wrong']],
      ['no answer', () => (backend.upload = new TypeError('Failed to fetch')), ['Something Went Wrong']],
    ])('after %s the circle shows the stored picture again and nothing changes', async (_case, arrange, toasts) => {
      const { c } = await openEditor();
      arrange();
      picker.queue(FakePhotoPicker.photo(PICKED));
      await userEvent.click(screen.getByTestId('profile-camera'));
      await act(flush);
      expect([photoSrc(), c.busy, c.fileImage]).toEqual([OLD_PHOTO, false, null]);
      expect(UserSharedPreferences.getString('customer_profile_image')).toBe(OLD_PHOTO);
      // The header controller is created on demand, and after a failed upload it may not exist, so
      // a missing one counts the same as one without an address.
      expect(registry.tryFind(CustomerDrawerHeaderController)?.profileImageUrl ?? '').toBe('');
      expect(ctx().toasts).toEqual(toasts);
    });

    it('is busy while the upload runs', async () => {
      const { c } = await openEditor();
      backend.upload = 'hang';
      picker.queue(FakePhotoPicker.photo(PICKED));
      await userEvent.click(screen.getByTestId('profile-camera'));
      await act(flush);
      // The picked picture is set as the upload starts, so it shows before any reply has come.
      expect([c.busy, photoSrc()]).toEqual([true, PICKED]);
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    });
  });

  describe('save', () => {
    // The stored profile in one list, for a single comparison. The id is read from the saved
    // entries directly and comes back as text, so 2 reads "2".
    const storedProfile = () => [
      ...[
        'customer_name',
        'customer_whatsapp_number',
        'customer_selected_city',
        'customer_selected_area',
        'customer_address',
      ].map((key) => UserSharedPreferences.getString(key)),
      ctx().preferences.saved.get('customer_selected_city_id'),
    ];

    async function editAll(): Promise<void> {
      await retype('my_name', 'Asha Shah');
      await retype('my_whatsapp_number', '9900011111');
      // The city has to come before the area: choosing a city puts in its first area, which would
      // overwrite an area picked earlier.
      await pickFrom('city-dropdown', 'Surat');
      await pickFrom('area-dropdown', 'Vesu');
      await retype('my_address', '9 River Road');
    }

    it('posts the five fields after the identity, stores them and renames the drawer header', async () => {
      await openEditor();
      await editAll();
      await save();
      expect(sentFields(requestsTo('/api/customer/editprofile')[0])).toEqual([
        ['id', '21'],
        ['api_token', 'customer-token'],
        ['name', 'Asha Shah'],
        ['phone', '9900011111'],
        ['city', 'Surat'],
        ['area', 'Vesu'],
        ['address', '9 River Road'],
      ]);
      expect(storedProfile()).toEqual(['Asha Shah', '9900011111', 'Surat', 'Vesu', '9 River Road', '2']);
      expect(registry.find(CustomerDrawerHeaderController).customerName).toBe('Asha Shah');
      expect(screen.getByTestId('profile-display-name').textContent).toBe('Asha Shah');
      expect(routeNames()).toEqual(['/customer_dashboard', '/Customer_edit_profile_screen']);
    });

    it.each<[string, Answer]>([
      ['a refused save', httpReply(refusedReply('Phone taken'))],
      ['an error status', httpReply({ message: 'Invalid area' }, 422)],
      ['a network failure', new TypeError('Failed to fetch')],
    ])('after %s stores nothing and keeps the typed values', async (_case, reply) => {
      backend.save = reply;
      const { c } = await openEditor();
      await editAll();
      await save();
      expect(storedProfile()).toEqual(['Asha Patel', '9824011111', 'Ahmedabad', 'Bopal', '4 Lake View', '1']);
      expect([field('my_name').value, shownValue('area-dropdown'), c.busy]).toEqual(['Asha Shah', 'Vesu', false]);
      expect(registry.tryFind(CustomerDrawerHeaderController)?.customerName ?? '').toBe('');
    });

    // The second save posts without retyping, so the new name in the store proves that the form
    // kept its values through the failure.
    it('says "Something Went Wrong" once when the save gets no answer, and the editor stays usable', async () => {
      backend.save = new TypeError('Failed to fetch');
      await openEditor();
      await editAll();
      await save();
      expect(ctx().toasts).toEqual(['Something Went Wrong']);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      backend.save = httpReply(refusedReply('Profile updated', { success: 1 }));
      await save();
      expect(requestsTo('/api/customer/editprofile')).toHaveLength(2);
      expect(UserSharedPreferences.getString('customer_name')).toBe('Asha Shah');
    });

    it('a second save while the first posts sends nothing', async () => {
      backend.save = 'hang';
      const { c } = await openEditor();
      // Both calls go straight to the controller in one turn, without the button or a render
      // between them, so the overlay cannot be what stops the second; the controller's own busy
      // check has to.
      await act(async () => {
        const editor = new RouteHandle(navigator.current?.id ?? 0);
        void c.submitForm(editor);
        void c.submitForm(editor);
      });
      expect(requestsTo('/api/customer/editprofile')).toHaveLength(1);
    });

    // The city is filled in and only the area is empty, and the form checks pass, so the toast
    // comes from the separate check for both names.
    it('toasts and posts nothing while no area is chosen', async () => {
      UserSharedPreferences.setString('customer_selected_city', 'Rajkot');
      await openEditor();
      await save();
      expect(ctx().toasts).toEqual([tr('please_select_an_area')]);
      expect(requestsTo('/api/customer/editprofile')).toEqual([]);
    });
  });

  describe('sign-out', () => {
    const logout = async () => {
      await userEvent.click(screen.getByTestId('logout-button'));
      await act(flush);
    };

    // An answered request ends the session whatever its "success" says; the signed-in user and the
    // selected menu are set first so that their clearing can be seen.
    it.each([1, 0])('after a 200 reply with success %i ends the session here', async (success) => {
      backend.logout = httpReply(refusedReply('Bye', { success }));
      await openEditor();
      ctx().auth.currentUser = { email: EMAIL };
      registry.find(NavigationMenuController).selectMenu('Dashboard');
      await logout();
      expect(UserSharedPreferences.keys()).toEqual([]);
      expect(ctx().auth.calls).toEqual(['signOut']);
      expect(registry.find(NavigationMenuController).selectedMenu).toBe('');
      expect(routeNames()).toEqual(['/customer_login_screen']);
    });

    it('after another status still ends the session, as the dashboard sign-out does', async () => {
      backend.logout = httpReply({ message: 'Try later' }, 503);
      await openEditor();
      await logout();
      expect(UserSharedPreferences.keys()).toEqual([]);
      expect(routeNames()).toEqual(['/customer_login_screen']);
    });

    // Without any reply the sign-out stops before it touches the store, Firebase or the routes, in
    // contrast to the 503 above, which is still an answer.
    it('after a network failure keeps the customer signed in, in the editor', async () => {
      backend.logout = new TypeError('Failed to fetch');
      const { c } = await openEditor();
      await logout();
      expect(UserSharedPreferences.getString('customer_id')).toBe('21');
      expect(ctx().auth.calls).toEqual([]);
      expect([routeNames(), c.busy]).toEqual([['/customer_dashboard', '/Customer_edit_profile_screen'], false]);
    });

    // The two controllers post through separate runners; the hanging reply keeps the editor's flag
    // up while both are read.
    it('raises the editor own busy flag, not the dashboard one', async () => {
      backend.logout = 'hang';
      const { c, dashboardLogout } = await openEditor();
      await logout();
      expect([c.busy, dashboardLogout.busy]).toEqual([true, false]);
    });
  });
});
