/*
 * Drives the two steps of editing a customer through their controllers, without drawing a screen.
 * The first step loads the personal details, then the cities and areas; the second loads the milk
 * preferences, and its save posts the values of both steps in one request. A single route function
 * answers by path from the mutable `backend`, so a test changes a reply by changing that object
 * before the request goes out. Photos come from a fake picker and a fake download store, and a
 * stack of stub routes shows where a save leaves the vendor. Every controller call that loads or
 * saves needs a `settle` before its outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../../api/testing';
import {
  CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
  CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_MGT_SCREEN,
  DASHBOARD,
} from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { translations } from '../../core/translation';
import { DailyPaymentStatus, DeliveryDays, PaymentMethods } from '../../domain/milkPreferences';
import { QUANTITY_CHOICES } from '../../domain/quantity';
import type { HttpRequest } from '../../platform/http/transport';
import { sentFields, type FakeReply } from '../../platform/http/fakeHttp';
import { FakePhotoPicker } from '../../platform/photoPicker';
import { FakeTempFiles, tempFiles } from '../../platform/tempFiles';
import { photoPicker } from '../../components/photoPicker';
import { RESENT_PICTURE_NAME } from '../../components/pictureFile';
import { routeNames, routeOnTop, settle, stubRoute } from '../../test/kit';
import {
  CustomerEditMilkPreferencesController,
  PHOTO_NOT_RESENDABLE,
  PLEASE_SELECT_DELIVERY_TIME,
} from './CustomerEditMilkPreferencesController';
import { CustomerEditPersonalInfoController } from './CustomerEditPersonalInfoController';

const PHOTO = 'https://backend.test/public/storage/customers/asha.png';
const PICKED = '/storage/DCIM/new.png';

/**
 * The vendor's session, and the bytes behind the two paths a save can upload from: the picked
 * file, and the place where the fake store puts a downloaded photo that is sent again.
 */
const ctx = useApiTestHooks({
  stored: { ...SIGNED_IN_VENDOR, vendor_selected_city_id: 1 },
  files: {
    [PICKED]: new Uint8Array([1, 2, 3]),
    [FakeTempFiles.pathOf(RESENT_PICTURE_NAME)]: new Uint8Array([4, 5, 6]),
  },
});

/**
 * What each endpoint answers. An object becomes a JSON reply, a number becomes an error status
 * with a "Server busy" body, and an Error stands for a request that never got an answer.
 */
interface Backend {
  personal: Record<string, unknown> | Error | number;
  cities: Record<string, unknown> | Error;
  milk: Record<string, unknown> | Error | number;
  edit: Record<string, unknown>;
}

/**
 * The stored area, Paldi, is the second one in its city's list. A form that simply took the first
 * area would show Navrangpura, so the tests can tell the two apart.
 */
const PERSONAL = {
  name: 'Asha Patel',
  email: 'asha@example.com',
  whatapp_number: '9876543210',
  city: 'Ahmedabad',
  area: 'Paldi',
  address: '12 Lake Road',
  profile_image: PHOTO,
};

const MILK = {
  delivery_time: 'evening',
  milk_type: 'cow',
  operating_day_type: 'notdaily',
  operating_days: ['tue', 'sat'],
  milk_qty: '1.50',
  daily_payment_status: 'no',
  payment_method: 'online',
};

const CITIES = [
  { id: 1, name: 'Ahmedabad' },
  { id: 2, name: 'Surat' },
];
/**
 * Keyed by the city id as text, because that is how the id arrives in the form field.
 */
const AREAS: Record<string, string[]> = { '1': ['Navrangpura', 'Paldi'], '2': ['Adajan', 'Vesu'] };

let backend: Backend;

function reply(answer: Record<string, unknown> | Error | number): FakeReply | Error {
  if (answer instanceof Error) return answer;
  if (typeof answer === 'number') return { status: answer, body: '{"message":"Server busy"}' };
  return { body: JSON.stringify(answer) };
}

/**
 * Reads `backend` at the time of the request, not when the route is installed, so a test may break
 * an endpoint, watch the failure and mend it before a retry.
 */
function route(request: HttpRequest): FakeReply | Error {
  const path = new URL(request.url).pathname;
  if (path === '/api/customer-personal-profile') return reply(backend.personal);
  if (path === '/api/getcity') return reply(backend.cities);
  if (path === '/api/getarea') {
    // The areas depend on the city sent: "2" gives Adajan and Vesu, and an id without an entry
    // gives an empty list.
    const cityId = new Map(sentFields(request)).get('city_id') ?? '';
    const data = (AREAS[cityId] ?? []).map((locality, i) => ({ id: i + 1, locality }));
    return reply({ success: 1, message: '', data });
  }
  if (path === '/api/customer-milk-info') return reply(backend.milk);
  if (path === '/api/customer-edit') return reply(backend.edit);
  // A path no test expects fails like a lost connection instead of getting an empty success that
  // could hide it.
  return new Error(`unexpected ${path}`);
}

let downloads: FakeTempFiles;
let picker: FakePhotoPicker;

// Builds everything afresh for each test, including `backend`, since tests overwrite its members.
// The transport and platform fakes must be in place before a controller opens, because opening
// starts the first request.
beforeEach(() => {
  registry.reset();
  navigator.reset();
  // Work the registry would hand to the next frame is dropped; the tests open the controllers
  // themselves.
  registry.scheduleFrame = () => {};
  // With no translations loaded, a translated message appears as its key, which is why a toast
  // below reads "please_select_days".
  translations.setTranslations({});
  backend = {
    personal: { success: 1, message: 'Customer details', data: PERSONAL },
    cities: { success: 1, message: '', data: CITIES },
    milk: { success: 1, message: 'Milk preferences', data: MILK },
    edit: { success: 1, message: 'Customer updated successfully' },
  };
  ctx().transport.always(route);
  downloads = new FakeTempFiles();
  tempFiles.usePlatform(downloads);
  picker = new FakePhotoPicker();
  photoPicker.usePlatform(picker);
  // The stack as the vendor reaches the second step: dashboard, customer list, then both edit
  // steps. A successful save must remove the last two, so the list and dashboard have to lie
  // beneath them.
  const stack = [
    DASHBOARD,
    CUSTOMER_MGT_SCREEN,
    CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN,
    CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
  ] as const;
  navigator.registerRoutes(stack.map(stubRoute));
  for (const name of stack) void navigator.push(name);
});

afterEach(() => {
  tempFiles.usePlatform(null);
  navigator.reset();
  registry.reset();
});

/**
 * The paths of all requests so far, in the order they were sent.
 */
const paths = () => ctx().transport.requests.map((r) => new URL(r.url).pathname);

/**
 * Opens the first step and waits until its chain of loads has ended: the details, then the cities,
 * then the areas.
 */
async function personalStep(id = '42'): Promise<CustomerEditPersonalInfoController> {
  const personal = new CustomerEditPersonalInfoController();
  personal.open(id);
  await settle();
  return personal;
}

async function milkStep(
  personal: CustomerEditPersonalInfoController,
  id = '42',
): Promise<CustomerEditMilkPreferencesController> {
  // The second step gets the very object the test holds, through a function. What a test types or
  // picks in the first step is therefore what the save reads.
  const milk = new CustomerEditMilkPreferencesController(undefined, () => personal);
  milk.open(id);
  await settle();
  return milk;
}

describe('personal details', () => {
  it('loads by "c_id", fills the form, then the cities and the stored area', async () => {
    const personal = await personalStep();
    // `id` is the signed-in vendor's and `c_id` the customer's; swapping them would ask for
    // customer 7.
    const detailsRequest = ctx().transport.requests[0];
    expect(sentFields(detailsRequest)).toEqual([
      ['id', '7'],
      ['api_token', 'vendor-token'],
      ['c_id', '42'],
    ]);
    // The order matters: the stored city's name has to be found among the loaded cities before its
    // id can be sent for the areas.
    expect(paths()).toEqual(['/api/customer-personal-profile', '/api/getcity', '/api/getarea']);
    expect([personal.hasForm, personal.customerId, personal.imageNameController.text]).toEqual([true, '42', PHOTO]);
    expect([
      personal.nameController.text,
      personal.emailController.text,
      personal.whatsAppNumberController.text,
    ]).toEqual(['Asha Patel', 'asha@example.com', '9876543210']);
    expect([personal.selectedCity, personal.cityId, personal.selectedArea]).toEqual(['Ahmedabad', 1, 'Paldi']);
  });

  // The same area load ends in two ways. On opening, the stored Paldi wins although it is second
  // in the list; after a change to Surat it no longer fits, so the first area, Adajan, is taken.
  it('keeps the stored area on the first load and takes the first area after a city choice', async () => {
    const personal = await personalStep();
    expect(personal.selectedArea).toBe('Paldi');
    personal.chooseCity('Surat');
    await settle();
    expect([personal.selectedCity, personal.selectedArea]).toEqual(['Surat', 'Adajan']);
  });

  // Opening again with the same id must not reload, as that would overwrite what the vendor has
  // typed.
  it('loads once per customer, however often the screen opens it', async () => {
    const personal = await personalStep();
    personal.open('42');
    await settle();
    expect(paths().filter((p) => p === '/api/customer-personal-profile')).toHaveLength(1);
  });

  it.each<[string, Partial<Backend>]>([
    ['personal details refused', { personal: { success: 0, message: 'No such customer' } }],
    ['personal details failed', { personal: 500 }],
    ['first city list failed', { cities: new TypeError('Failed to fetch') }],
  ])('%s: no form, the retry loads again', async (_name, broken) => {
    // A copy taken before the break. `Object.assign` changes `backend` in place, so the copy is
    // what puts the good replies back for the retry.
    const good = { ...backend };
    Object.assign(backend, broken);
    const personal = await personalStep();
    expect([personal.hasForm, personal.isLoading]).toEqual([false, false]);
    Object.assign(backend, good);
    personal.retry();
    await settle();
    expect(personal.hasForm).toBe(true);
    expect(personal.selectedArea).toBe('Paldi');
  });

  // JSON leaves out a key whose value is undefined, so the reply has no `profile_image` at all.
  // The field then holds an empty text, and there is no photo to send again.
  it('shows a customer without a photo with an empty photo field', async () => {
    backend.personal = { success: 1, message: '', data: { ...PERSONAL, profile_image: undefined } };
    const personal = await personalStep();
    expect([personal.imageNameController.text, personal.storedPhotoToResend]).toEqual(['', undefined]);
  });
});

describe('milk preferences load', () => {
  // The stored words are matched exactly, in lower case. "Daily", "Cash" and "Yes" match nothing
  // and fall to the other choice: not daily, online and no.
  it.each([
    ['daily', 'cash', 'yes', DeliveryDays.daily, PaymentMethods.cash, DailyPaymentStatus.yes],
    ['Daily', 'Cash', 'Yes', DeliveryDays.notDaily, PaymentMethods.online, DailyPaymentStatus.no],
    ['notdaily', 'online', 'no', DeliveryDays.notDaily, PaymentMethods.online, DailyPaymentStatus.no],
  ])('%s / %s / %s', async (days, payment, daily, expectedDays, expectedPayment, expectedDaily) => {
    backend.milk = {
      success: 1,
      message: '',
      data: { ...MILK, operating_day_type: days, payment_method: payment, daily_payment_status: daily },
    };
    const milk = await milkStep(await personalStep());
    expect([milk.deliveryDays, milk.paymentMethod, milk.isDailyPaymentStatus]).toEqual([
      expectedDays,
      expectedPayment,
      expectedDaily,
    ]);
    expect([milk.selectedDeliveryTime, milk.selectedMilkType]).toEqual(['evening', 'cow']);
  });

  it('fills quantity and payment of a not-daily record without days, with no day chosen', async () => {
    // Takes `operating_days` out of the copy, so the reply lacks the key instead of carrying an
    // empty list.
    const { operating_days: _days, ...withoutDays } = MILK;
    backend.milk = { success: 1, message: '', data: { ...withoutDays, milk_qty: '2.50', payment_method: 'cash' } };
    const milk = await milkStep(await personalStep());
    expect([milk.deliveryDays, milk.selectedDays, milk.selectedMilkQuantity, milk.paymentMethod]).toEqual([
      DeliveryDays.notDaily,
      [],
      '2.50 litre',
      PaymentMethods.cash,
    ]);
  });

  // A form that never loaded holds no customer id, and a save from it could overwrite a real
  // record with defaults. Both kinds of failure must therefore leave it unsavable until a retry
  // succeeds.
  it.each<[string, Partial<Backend>]>([
    ['refused', { milk: { success: 0, message: 'No such customer' } }],
    ['failed', { milk: 500 }],
  ])('a %s load shows no form, cannot be saved, and the retry loads again', async (_name, broken) => {
    const personal = await personalStep();
    Object.assign(backend, broken);
    const milk = await milkStep(personal);
    expect([milk.loaded, milk.isLoading, milk.customerId]).toEqual([false, false, '']);
    // Even a delivery time chosen by hand does not make the form savable. After the retry the time
    // is "evening", the stored value, and not this "morning".
    milk.chooseDeliveryTime('morning', 0);
    milk.submitForm(routeOnTop());
    await settle();
    expect(paths()).not.toContain('/api/customer-edit');
    backend.milk = { success: 1, message: '', data: MILK };
    milk.retry();
    await settle();
    expect([milk.loaded, milk.customerId, milk.selectedDeliveryTime]).toEqual([true, '42', 'evening']);
  });
});

describe('quantity', () => {
  // Turns a choice into the amount the backend stores, in litres with two decimals: "500ml" gives
  // "0.50" and "3 litre" gives "3.00".
  const storedForm = (choice: string) => (choice === '500ml' ? '0.50' : Number.parseFloat(choice).toFixed(2));
  // One case per choice: the stored amount, the label it must preselect, and the text posted. Only
  // the unit word is removed, so "3 litre" posts "3 " with its blank, while "500ml" posts "500".
  const choiceCases = QUANTITY_CHOICES.map((choice): [string, string, string] => [
    storedForm(choice),
    choice,
    choice.includes('ml') ? choice.replace('ml', '') : choice.replace('litre', ''),
  ]);

  // The two added cases match no choice. A stored "0.75" is kept as it stands and posted back
  // unchanged, and an empty amount stays empty, so a save that touches nothing else does not alter
  // the quantity.
  it.each<[string, string, string]>([...choiceCases, ['0.75', '0.75', '0.75'], ['', '', '']])(
    'stored %j preselects %j and an untouched save posts %j',
    async (stored, selected, posted) => {
      backend.milk = { success: 1, message: '', data: { ...MILK, milk_qty: stored } };
      const milk = await milkStep(await personalStep());
      expect(milk.selectedMilkQuantity).toBe(selected);
      milk.submitForm(routeOnTop());
      await settle();
      const edit = ctx().transport.requests.find((r) => r.url.endsWith('/api/customer-edit'));
      expect(new Map(sentFields(edit)).get('milk_qty')).toBe(posted);
    },
  );

  // The unmatched amount lasts only until a choice is made: "0.75" gives way to "3 litre", posted
  // as "3 ".
  it('posts the picked choice once the vendor picks one over an unmatched amount', async () => {
    backend.milk = { success: 1, message: '', data: { ...MILK, milk_qty: '0.75' } };
    const milk = await milkStep(await personalStep());
    milk.chooseMilkQuantity('3 litre');
    milk.submitForm(routeOnTop());
    await settle();
    const edit = ctx().transport.requests.find((r) => r.url.endsWith('/api/customer-edit'));
    expect(new Map(sentFields(edit)).get('milk_qty')).toBe('3 ');
  });
});

describe('the save', () => {
  // The expected fields, compared in order. The phone, city and area come from changes made in the
  // first step, and the milk fields from the second. The days are one JSON text in the order they
  // were chosen: the stored "tue" and "sat", then the added "mon".
  const FIELDS: Array<[string, string]> = [
    ['name', 'Asha Patel'],
    ['email', 'asha@example.com'],
    ['c_id', '42'],
    ['id', '7'],
    ['api_token', 'vendor-token'],
    ['phone', '9000000001'],
    ['city', 'Surat'],
    ['area', 'Adajan'],
    ['address', '12 Lake Road'],
    ['delivery_time', 'evening'],
    ['milk_type', ''],
    ['milk_qty', '2.50 '],
    ['daily_payment_status', 'no'],
    ['payment_method', 'online'],
    ['operating_day_type', 'notdaily'],
    ['operating_day', '["tue","sat","mon"]'],
  ];

  // The columns after the name are the picked path, the stored photo, the number of downloads and
  // the further toasts. A picked file takes precedence over the stored photo, which is fetched
  // only when nothing was picked, and with neither no file is sent.
  it.each<[string, string | undefined, string | undefined, number, string[]]>([
    ['a picked file', PICKED, PHOTO, 0, []],
    ['the stored photo sent again', undefined, PHOTO, 1, []],
    ['no photo at all', undefined, '', 0, []],
  ])('with %s: fields in order, then the list above the dashboard', async (_name, pick, stored, fetched, toasts) => {
    // Has to happen before `personalStep`, whose first request already reads this reply.
    if (stored !== PHOTO) backend.personal = { success: 1, message: '', data: { ...PERSONAL, profile_image: stored } };
    const personal = await personalStep();
    if (pick !== undefined) {
      // The picker hands out what was queued, so the photo must be queued before the gallery is
      // opened.
      picker.queue(FakePhotoPicker.photo(pick));
      await personal.pickImageFromGallery();
    }
    personal.whatsAppNumberController.setText('9000000001');
    personal.chooseCity('Surat');
    // The areas of Surat must have arrived before the save; otherwise the posted area would not
    // yet be Adajan.
    await settle();
    const milk = await milkStep(personal);
    // An empty text takes the milk type back, and the save posts it as an empty field instead of
    // leaving it out.
    milk.chooseMilkType('', 0);
    milk.chooseMilkQuantity('2.50 litre');
    milk.toggleDay('mon');
    // Drops the toasts gathered so far, so the later comparison sees those of the save alone.
    ctx().toasts.splice(0);
    milk.submitForm(routeOnTop());
    // Checked before `settle`: the form has to be busy as soon as the save starts, not when the
    // first reply comes.
    expect(milk.busy).toBe(true);
    await settle();

    const edits = ctx().transport.requests.filter((r) => r.url.endsWith('/api/customer-edit'));
    expect(edits).toHaveLength(1);
    expect(sentFields(edits[0])).toEqual(FIELDS);
    // The file is expected as the first part of the multipart body, ahead of the text fields. The
    // check on `kind` is also what lets the compiler reach `parts`.
    const parts = edits[0]?.body.kind === 'multipart' ? edits[0].body.parts : [];
    const file = parts[0]?.kind === 'file' ? parts[0] : undefined;
    if (pick === undefined && stored === '') expect(parts.some((p) => p.kind === 'file')).toBe(false);
    else
      expect(file).toMatchObject({
        field: 'profile_pic',
        fileName: pick === undefined ? RESENT_PICTURE_NAME : 'new.png',
      });
    // With a picked file the stored photo exists as well, yet nothing is downloaded.
    expect(downloads.downloads.map((d) => d.url)).toEqual(fetched === 1 ? [PHOTO] : []);
    expect(ctx().toasts).toEqual(['Customer updated successfully', ...toasts]);
    // Both edit steps are gone, and the customer list is on top, directly above the dashboard.
    expect([milk.busy, routeNames()]).toEqual([false, [DASHBOARD, CUSTOMER_MGT_SCREEN]]);
    expect(navigator.current?.arguments).toBeUndefined();
  });

  // The second column means two things: a text is the stored photo's address, while a number or an
  // Error is how its download ends. Saving without the photo would lose it, so the save stops
  // before any request.
  it.each<[string, string | Error | number, string]>([
    ['another scheme is neither fetched nor sent', 'file:///data/asha.png', PHOTO_NOT_RESENDABLE],
    ['a failed download', 404, 'Something Went Wrong'],
    ['a download that throws', new Error('offline'), 'Something Went Wrong'],
  ])('%s: a toast, nothing sent, the form kept', async (_name, trouble, toast) => {
    // A text changes the loaded details; other values are queued in the download store, to be met
    // when the save fetches the photo.
    if (typeof trouble === 'string')
      backend.personal = { success: 1, message: '', data: { ...PERSONAL, profile_image: trouble } };
    else downloads.queue(trouble);
    const milk = await milkStep(await personalStep());
    ctx().toasts.splice(0);
    milk.submitForm(routeOnTop());
    await settle();
    expect(paths()).not.toContain('/api/customer-edit');
    expect(ctx().toasts).toEqual([toast]);
    // The file address is turned down before any fetch, whereas the other two cases do try the
    // download once.
    expect(downloads.downloads).toHaveLength(typeof trouble === 'string' ? 0 : 1);
    expect([milk.busy, navigator.currentName, milk.selectedDeliveryTime]).toEqual([
      false,
      CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
      'evening',
    ]);
  });

  // Each step spoils a form that was complete when loaded, so the toast can be put down to that
  // one change.
  it.each([
    [
      'no delivery time',
      (m: CustomerEditMilkPreferencesController) => m.chooseDeliveryTime('', 1),
      PLEASE_SELECT_DELIVERY_TIME,
    ],
    [
      'not daily without days',
      (m: CustomerEditMilkPreferencesController) => {
        // Toggling a chosen day removes it. Tuesday and Saturday are the stored days, so a
        // customer who is not served daily is left with none.
        m.toggleDay('tue');
        m.toggleDay('sat');
      },
      'please_select_days',
    ],
  ])('%s: a toast and no request', async (_name, step, toast) => {
    const milk = await milkStep(await personalStep());
    step(milk);
    ctx().toasts.splice(0);
    milk.submitForm(routeOnTop());
    await settle();
    expect(ctx().toasts).toEqual([toast]);
    expect(paths()).not.toContain('/api/customer-edit');
  });

  // A reply with `success: 0` ends the busy state but leaves the vendor on the second step, able
  // to save again.
  it('keeps the form after a refused save, with the downloaded photo for the next try', async () => {
    backend.edit = { success: 0, message: 'E-mail taken' };
    const personal = await personalStep();
    const milk = await milkStep(personal);
    milk.submitForm(routeOnTop());
    await settle();
    expect([milk.busy, navigator.currentName]).toEqual([false, CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN]);
    milk.submitForm(routeOnTop());
    await settle();
    // Two saves but one download: the second try reuses the photo fetched for the first.
    expect(downloads.downloads).toHaveLength(1);
    expect(paths().filter((p) => p === '/api/customer-edit')).toHaveLength(2);
  });
});
