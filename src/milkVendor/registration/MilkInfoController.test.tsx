/*
 * Tests the last registration step on its real screen, with the two earlier steps prepared as
 * controllers under their own routes. startOnMilkStep fills those controllers and renders the
 * stack; a test then queues a server reply, ticks milk types, enters prices and submits. The
 * checks cover the request sent, the toasts, the stack of routes and what is left in the registry.
 * The clock is fixed because the request carries the day's date.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useHttpTransport } from '../../api/client';
import type { HttpReply, HttpRequest, HttpTransport } from '../../platform/http/transport';
import { navigator } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { sentFields } from '../../platform/http/fakeHttp';
import { FakePhotoPicker } from '../../platform/photoPicker';
import { DairyInfoController } from './DairyInfoController';
import { MilkInfoController } from './MilkInfoController';
import { milkInfoRoute } from './MilkPreferencesProfileSetupScreen';
import { OperatingDays } from '../../domain/OperatingDays';
import { PersonalInfoController } from './PersonalInfoController';
import { deferred as held, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { citiesModel } from './testing';

/**
 * Has to match the key in the harness's files below, since the upload reads the bytes by this
 * path.
 */
const LOGO = '/storage/emulated/0/Pictures/gokul_logo.jpg';
/**
 * The request test compares the uploaded file part with these same bytes.
 */
const LOGO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1]);

/**
 * The tests find checkboxes and the submit button by these labels. Validation messages are left
 * out, so they appear as their keys.
 */
const EN = {
  cow_milk: 'Cow Milk',
  buffalo_milk: 'Buffalo Milk',
  goat_milk: 'Goat Milk',
  rate_per_litre: 'Rate',
  submit: 'Submit',
};
const HI = {
  cow_milk: 'गाय का दूध',
  buffalo_milk: 'भैंस का दूध',
  goat_milk: 'बकरी का दूध',
  rate_per_litre: 'दर',
  submit: 'जमा करें',
};

/**
 * Fixed answers for the city and area calls, so building the first step's controller sends no
 * request that a test would have to answer.
 */
const noLocations = {
  getCitiesApiCall: () => Promise.resolve(citiesModel('Surat')),
  getAreasApiCall: () => Promise.resolve(undefined),
};

/** Puts what `create` builds under the top route, as that route's screen would. */
function putOnTop<T>(create: () => T): T {
  // A controller put inside withOwner belongs to the top route. That tie is what the sign-in test
  // relies on when it expects the three controllers to be gone once their routes have left the
  // stack.
  const route = navigator.current;
  if (route === undefined) throw new Error('no route');
  return registry.withOwner(route.id, create);
}

/** Steps 1 and 2 as the vendor left them, each registered under its own route. */
function startOnMilkStep(days = { type: OperatingDays.daily, chosen: [] as string[] }): void {
  // The first two steps render nothing and build no controller, so the helper registers theirs by
  // hand; the milk step uses its real route.
  navigator.registerRoutes([
    ['/personal_info', () => ({ render: () => null })],
    ['/business_info', () => ({ render: () => null })],
    ['/milk_info', milkInfoRoute],
    ['/login_screen', () => ({ render: () => <div>sign in</div> })],
  ]);
  // Each push has to come before its putOnTop, which takes whichever route is on top as the owner.
  void navigator.push('/personal_info');
  const personal = putOnTop(() => put(PersonalInfoController, () => new PersonalInfoController(noLocations)));
  personal.nameController.setText('Asha Patel');
  personal.emailController.setText('asha@gokul.in');
  // The blanks around the password are deliberate: the request is expected to carry 'Gokul#Dairy1'
  // without them.
  personal.passwordController.setText(' Gokul#Dairy1 ');
  personal.whatsAppController.setText('9876543210');
  personal.addressController.setText('12 Lake Road');
  personal.selectedCity = 'Surat';
  personal.selectedArea = 'Adajan';
  void navigator.push('/business_info');
  const dairy = putOnTop(() => put(DairyInfoController, () => new DairyInfoController()));
  dairy.dairyNameController.setText('Gokul Dairy');
  dairy.upiController.setText('gokul@upi');
  // Sets the file and the field text directly, the pair that a pick in the gallery would set.
  dairy.dairyLogoFile = FakePhotoPicker.photo(LOGO);
  dairy.logoController.setText('gokul_logo.jpg');
  // A new controller starts at "Daily", so one toggle is enough. The days follow in the given
  // order: wed then mon is later sent as ["wed","mon"].
  if (days.type === OperatingDays.notDaily) dairy.toggleOperatingDays();
  for (const day of days.chosen) dairy.toggleDay(day);
  void navigator.push('/milk_info');
  render(<StackView />);
}

const milk = () => registry.find(MilkInfoController);
/**
 * Clicks the checkbox, so a second call for the same label unticks the type.
 */
const tick = (label: string) => userEvent.click(screen.getByRole('checkbox', { name: label }));
/**
 * The price input is in the page just while its type is ticked, so tick before calling this;
 * otherwise the cast hides a null.
 */
const priceField = (type: string) =>
  screen.getByTestId(`milk-type-${type}`).querySelector('input[type=text]') as HTMLInputElement;
const submit = () => userEvent.click(screen.getByRole('button', { name: EN.submit }));
/**
 * Filters by the end of the address, so an empty result speaks of registrations alone and not of
 * other traffic.
 */
const registerRequests = () => ctx().transport.requests.filter((r) => r.url.endsWith('/api/register'));
/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => navigator.stack.map((r) => r.name);

/**
 * The helpers above use ctx inside their bodies, so it may be declared after them, but the call
 * has to stand at module level for its hooks to cover the whole file.
 */
const ctx = screenTestHooks({ files: { [LOGO]: LOGO_BYTES } }, { texts: { en_US: EN, hi_IN: HI } });

beforeEach(() => {
  // Fakes the date alone. Real timers keep running, so simulated typing and clicks can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March and the requests carry "2025-3-7".
  vi.setSystemTime(new Date(2025, 2, 7, 18, 30));
});

afterEach(() => {
  translations.updateLocale('en_US');
  vi.useRealTimers();
});

describe('milk step validators', () => {
  beforeEach(() => startOnMilkStep());

  // A price of "0" is accepted: the validators ask for some text, not for an amount above zero.
  it.each([
    ['validateCowMilkPrice', '', 'cow_milk_price_is_required'],
    ['validateBuffaloMilkPrice', '', 'buffalo_milk_price_is_required'],
    ['validateGoatMilkPrice', '', 'goat_milk_price_is_required'],
    ['validateGoatMilkPrice', '0', undefined],
    ['validateCowMilkPrice', '62.5', undefined],
  ] as const)('%s(%j) gives %s', (validator, text, message) => {
    expect(milk()[validator](text)).toBe(message);
  });

  it('asks for the price of a ticked type under its field and sends nothing', async () => {
    await tick('Cow Milk');
    await submit();
    // getByRole fails on a second match, so this also shows that the two unticked types are not
    // asked for a price.
    expect(screen.getByRole('alert').textContent).toBe('cow_milk_price_is_required');
    expect(milk().busy).toBe(false);
    expect(registerRequests()).toEqual([]);
  });

  it('refuses a submission with no type ticked by toast', async () => {
    await submit();
    expect(ctx().toasts).toEqual(['atleast_one_information_is_required']);
    expect(milk().busy).toBe(false);
    expect(registerRequests()).toEqual([]);
  });

  // The middle check matters: the input has to leave the page first, so the blank field afterwards
  // is a new one that would show any price kept in the controller.
  it('empties the price of a type that is unticked, so it starts blank when ticked again', async () => {
    await tick('Buffalo Milk');
    await userEvent.type(priceField('buffalo'), '70');
    await tick('Buffalo Milk');
    expect(screen.getByTestId('milk-type-buffalo').querySelector('input[type=text]')).toBeNull();
    await tick('Buffalo Milk');
    expect(priceField('buffalo').value).toBe('');
  });
});

describe('the registration request', () => {
  // Chooses wed before mon to show that the days keep the order of choice, and leaves the
  // registration number empty to show that it is sent as an empty field.
  it('sends the three steps in the wire order, with the JSON lists and the logo', async () => {
    startOnMilkStep({ type: OperatingDays.notDaily, chosen: ['wed', 'mon'] });
    ctx().transport.replyJson({ success: 1, message: 'Registration successful. Please sign in.' });
    await tick('Cow Milk');
    await userEvent.type(priceField('cow'), '60');
    await tick('Goat Milk');
    await userEvent.type(priceField('goat'), '90');
    await submit();

    const [request] = registerRequests();
    expect(request?.method).toBe('POST');
    // Compares a list of pairs and not a map, so a changed field order fails the test too.
    expect(sentFields(request)).toEqual([
      ['name', 'Asha Patel'],
      ['email', 'asha@gokul.in'],
      ['password', 'Gokul#Dairy1'],
      ['phone', '9876543210'],
      ['city', 'Surat'],
      ['area', 'Adajan'],
      ['address', '12 Lake Road'],
      ['dairy_name', 'Gokul Dairy'],
      ['dairy_reg_no', ''],
      ['upi_detail', 'gokul@upi'],
      ['operating_day_type', 'notdaily'],
      ['operating_day', '["wed","mon"]'],
      [
        'milk_information',
        '[{"type":"cow","price":"60","date":"2025-3-7"},{"type":"goat","price":"90","date":"2025-3-7"}]',
      ],
    ]);
    // The body is narrowed to multipart before its parts are read; any other kind gives an empty
    // list, and the next check fails. The logo is expected as the last part.
    const parts = request?.body.kind === 'multipart' ? request.body.parts : [];
    expect(parts.at(-1)).toEqual({ kind: 'file', field: 'dairy_logo', fileName: 'gokul_logo.jpg', bytes: LOGO_BYTES });
  });

  it('sends "daily" with "[]" and opens the sign-in alone, with fresh steps behind it', async () => {
    startOnMilkStep();
    ctx().transport.replyJson({ success: 1, message: 'Registration successful. Please sign in.' });
    await tick('Buffalo Milk');
    await userEvent.type(priceField('buffalo'), '75');
    await submit();

    const fields = new Map(sentFields(registerRequests()[0]));
    expect(fields.get('operating_day_type')).toBe('daily');
    expect(fields.get('operating_day')).toBe('[]');
    expect(fields.get('milk_information')).toBe('[{"type":"buffalo","price":"75","date":"2025-3-7"}]');
    expect(ctx().toasts).toEqual(['Registration successful. Please sign in.']);
    // The sign-in is the sole route left, so there is no step to go back to. The loop below checks
    // that the typed values went with the routes, so a new registration would start empty.
    expect(names()).toEqual(['/login_screen']);
    for (const type of [PersonalInfoController, DairyInfoController, MilkInfoController])
      expect(registry.isRegistered(type)).toBe(false);
  });

  // Goat is ticked before cow, yet cow is sent first, so the list follows the fixed order of types
  // and not that of the taps. The types stay "cow" and "goat" although the labels are Hindi. The
  // locale changes before the page is rendered, so its checkboxes carry those labels.
  it('lists the types by position in every language', async () => {
    translations.updateLocale('hi_IN');
    startOnMilkStep();
    ctx().transport.replyJson({ success: 1, message: 'ok' });
    await userEvent.click(screen.getByRole('checkbox', { name: HI.goat_milk }));
    await userEvent.type(priceField('goat'), '95');
    await userEvent.click(screen.getByRole('checkbox', { name: HI.cow_milk }));
    await userEvent.type(priceField('cow'), '55');
    await userEvent.click(screen.getByRole('button', { name: HI.submit }));
    expect(new Map(sentFields(registerRequests()[0])).get('milk_information')).toBe(
      '[{"type":"cow","price":"55","date":"2025-3-7"},{"type":"goat","price":"95","date":"2025-3-7"}]',
    );
  });

  // One minute before midnight in local time: a date taken in UTC would already be 1 January in
  // zones west of it. The test builds the list directly and sends nothing; toggleMilkType is given
  // the visible label, here the English one.
  it('writes the day of a late December submission in full', () => {
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59));
    startOnMilkStep();
    milk().toggleMilkType('Cow Milk');
    milk().cowPriceController.setText('60');
    expect(milk().milkInformation(new Date())).toEqual([{ type: 'cow', price: '60', date: '2024-12-31' }]);
  });
});

describe('a registration that does not go through', () => {
  async function submitCow(): Promise<void> {
    await tick('Cow Milk');
    await userEvent.type(priceField('cow'), '60');
    await submit();
  }

  // Checks the stack, the busy state, the entered price and the values of both earlier steps, so
  // the vendor can submit again without retyping.
  function expectEverythingKept(): void {
    expect(names()).toEqual(['/personal_info', '/business_info', '/milk_info']);
    expect(milk().busy).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(priceField('cow').value).toBe('60');
    expect(registry.find(PersonalInfoController).emailController.text).toBe('asha@gokul.in');
    expect(registry.find(DairyInfoController).selectedDays).toEqual(['wed', 'mon']);
  }

  // Uses chosen weekdays instead of the default, so losing them would show in
  // expectEverythingKept.
  beforeEach(() => startOnMilkStep({ type: OperatingDays.notDaily, chosen: ['wed', 'mon'] }));

  // Each answer is a function because ctx() belongs to the running test, while this table is built
  // earlier, when the tests are collected. A refusal shows the server's own message; a failed or
  // unreadable reply gives the general one.
  it.each([
    [
      'a refusal',
      () => ctx().transport.replyJson({ success: 0, message: 'This e-mail address is already registered' }, 422),
      ['This e-mail address is already registered'],
    ],
    [
      'a reply with success 0',
      () => ctx().transport.replyJson({ success: 0, message: 'Try again later' }),
      ['Try again later'],
    ],
    ['a network failure', () => ctx().transport.reply(new TypeError('Failed to fetch')), ['Something Went Wrong']],
    ['an unreadable reply', () => ctx().transport.reply({ status: 200, body: '<html>' }), ['Something Went Wrong']],
  ])('stays on the step with every value after %s', async (_, answer, toasts) => {
    // The reply is queued before the submit that will take it.
    answer();
    await submitCow();
    // Exactly one request also means that a failure is not retried on its own.
    expect(registerRequests()).toHaveLength(1);
    expect(ctx().toasts).toEqual(toasts);
    expectEverythingKept();
  });

  // The path has no entry in the harness's files, so reading the logo fails before a request is
  // made. It is swapped after the steps are set up, since startOnMilkStep stores a readable one.
  it('says so when the logo cannot be read, and sends nothing', async () => {
    registry.find(DairyInfoController).dairyLogoFile = FakePhotoPicker.photo('/gone/logo.jpg');
    await submitCow();
    expect(registerRequests()).toEqual([]);
    expect(ctx().toasts).toEqual(['Something Went Wrong']);
    expectEverythingKept();
  });
});

describe('while the request runs', () => {
  it('covers the page with the busy overlay until the reply', async () => {
    // The promise stays open until the test resolves it, which holds the page in its busy state
    // long enough to look at it.
    const reply = held<HttpReply>();
    const transport: HttpTransport = { send: (_: HttpRequest) => reply.promise };
    // Takes the place of the harness's transport and returns the earlier one, which the finally
    // block restores even when a check fails.
    const previous = useHttpTransport(transport);
    try {
      startOnMilkStep();
      await tick('Cow Milk');
      await userEvent.type(priceField('cow'), '60');
      await submit();
      expect(milk().busy).toBe(true);
      expect(screen.getByTestId('busy-overlay')).toBeTruthy();
      // Resolving inside act lets React apply the updates that follow the reply.
      await act(async () => {
        reply.resolve({
          status: 200,
          contentType: 'application/json',
          body: new TextEncoder().encode('{"success":1,"message":"ok"}'),
        });
        await reply.promise;
      });
      // The controller still has to decode the reply and change the stack after the promise
      // resolves, so the test waits for the route instead of checking at once.
      await vi.waitFor(() => expect(names()).toEqual(['/login_screen']));
    } finally {
      useHttpTransport(previous);
    }
  });
});
