/*
 * Drives the second step of customer creation, from choosing preferences to what is sent, logged,
 * stored and shown. Step 1's details come from one shared `personal` controller that is rebuilt
 * before each test. Some tests hand the controller a recording fake, the request tests let the
 * real API service post over the fake transport, and the last test mounts the real screen and
 * spies on the service. `submitForm` returns before its save has ended, so tests let pending
 * microtasks settle before reading results.
 */
import { runInAction } from 'mobx';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { credentialLinkSlot } from '../../api/credentialLinkSlot';
import type { CustomerRegistration } from '../../api/operations/vendorCustomers';
import type { CustomerRegistrationModel } from '../../api/records/customerManagement';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../../api/testing';
import {
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_MILK_PREFERENCES_SCREEN,
  CUSTOMER_PERSONAL_DETAILS_SCREEN,
  DASHBOARD,
} from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { translations } from '../../core/translation';
import { sentFields } from '../../platform/http/fakeHttp';
import { FakePhotoPicker } from '../../platform/photoPicker';
import { deferred, OPEN_ROUTE, openRoutes, routeOnTop, settleMicrotasks as settle, stubRoute } from '../../test/kit';
import { CUSTOMER_ADDED } from './CustomerManagementListController';
import { CustomerMilkPrefController, type CustomerRegistrationServices } from './CustomerMilkPrefController';
import { customerMilkPreferencesRoute } from './CustomerMilkPreferencesProfileCreationScreen';
import { CustomerPersonalInfoController } from './CustomerPersonalInfoController';
import { CREDENTIAL_LINK, FakeLocationServices, registered } from './testing';

const PICTURE_PATH = '/storage/DCIM/asha.png';
/**
 * The stored vendor matters because the save reads `vendor_id` from the stored preferences. The
 * file entry gives the picture at PICTURE_PATH some content for the request tests that attach it.
 */
const ctx = useApiTestHooks({
  stored: { ...SIGNED_IN_VENDOR },
  files: { [PICTURE_PATH]: new Uint8Array([137, 80, 78, 71]) },
});

/**
 * Stands in for the API and keeps the registrations it was given. Set `reply` before submitting:
 * an Error makes the call reject, while undefined resolves as a call that brought nothing back.
 */
class FakeRegistration implements CustomerRegistrationServices {
  readonly sent: CustomerRegistration[] = [];
  reply: CustomerRegistrationModel | undefined | Error = registered(1);

  customerRegistrationApiCall = (registration: CustomerRegistration) => {
    // Recorded before the reply is looked at, so a rejected call still counts in `sent`.
    this.sent.push(registration);
    return this.reply instanceof Error ? Promise.reject(this.reply) : Promise.resolve(this.reply);
  };
}

let personal: CustomerPersonalInfoController;

beforeEach(() => {
  registry.reset();
  navigator.reset();
  // Frame callbacks are dropped, so work the registry puts off to a later frame does not run in
  // these tests.
  registry.scheduleFrame = () => {};
  // With no translations loaded the toasts carry the translation keys, which is what the
  // expectations compare.
  translations.setTranslations({});
  credentialLinkSlot.clear();
  personal = new CustomerPersonalInfoController(new FakeLocationServices());
  personal.nameController.setText('Asha Patel');
  personal.emailController.setText('asha@example.com');
  // The blanks around the password are deliberate: the request tests expect `Secret#Pass99`
  // without them.
  personal.passwordController.setText(' Secret#Pass99 ');
  personal.whatsAppNumberController.setText('9876543210');
  personal.addressController.setText('12 Lake Road');
  personal.selectedCity = 'Ahmedabad';
  personal.selectedArea = 'Paldi';
});

// The navigator, the registry and the link slot are module-level singletons, so whatever a test
// leaves in them would reach the next one.
afterEach(() => {
  navigator.reset();
  registry.reset();
  credentialLinkSlot.clear();
});

/**
 * Step 1 is passed as a getter, so these tests need no CustomerPersonalInfoController in the
 * registry. The default argument is evaluated per call, giving each controller its own fake.
 */
function controllerWith(api: CustomerRegistrationServices = new FakeRegistration()): CustomerMilkPrefController {
  return new CustomerMilkPrefController(api, () => personal);
}

/**
 * A choice made on a controller that does not exist yet, so that table rows can list choices and
 * the test can replay them in order.
 */
type Step = (c: CustomerMilkPrefController) => void;
const morning: Step = (c) => c.chooseDeliveryTime('morning', 0);
const cow: Step = (c) => c.chooseMilkType('cow', 0);
/**
 * A toggle, not a setter: applied once to a new controller it means not daily, applied twice it is
 * daily again.
 */
const notDaily: Step = (c) => c.toggleDeliveryDays();

describe('submit', () => {
  // Submitting checks the time, then the milk type, then the days, and stops at the first gap.
  // That is why the row with nothing chosen expects one toast rather than three, and why a request
  // goes out only in rows without a toast.
  it.each<[string, Step[], string[], number]>([
    ['nothing chosen: the delivery time first', [], ['please_select_delivery_time'], 0],
    [
      'a delivery time tapped twice is cleared',
      [morning, (c) => c.chooseDeliveryTime('', 0)],
      ['please_select_delivery_time'],
      0,
    ],
    ['no milk type', [morning], ['please_select_milk_type'], 0],
    ['not daily without days', [morning, cow, notDaily], ['please_select_days'], 0],
    ['daily with time and type', [morning, cow], [], 1],
    ['not daily with a day', [morning, cow, notDaily, (c) => c.toggleDay('tue')], [], 1],
  ])('%s', async (_name, steps, toasts, requests) => {
    const api = new FakeRegistration();
    const controller = controllerWith(api);
    for (const step of steps) step(controller);
    controller.submitForm(OPEN_ROUTE);
    await settle();
    expect(ctx().toasts).toEqual(toasts);
    expect(api.sent).toHaveLength(requests);
  });

  // Tapping a day adds it, or removes it if already chosen. For fri, mon, fri, wed the list goes
  // [fri], [mon, fri removed], then [mon, wed]. In the second row the day type is toggled back to
  // daily, so the chosen sun must not be sent.
  it.each<[string, Step[], string, readonly string[] | undefined]>([
    [
      'fri, mon, fri, wed sends mon and wed',
      [
        notDaily,
        ...['fri', 'mon', 'fri', 'wed'].map(
          (d): Step =>
            (c) =>
              c.toggleDay(d),
        ),
      ],
      'notdaily',
      ['mon', 'wed'],
    ],
    [
      'daily sends no days though days were chosen',
      [notDaily, (c) => c.toggleDay('sun'), notDaily],
      'daily',
      undefined,
    ],
  ])('%s', async (_name, steps, dayType, days) => {
    const api = new FakeRegistration();
    const controller = controllerWith(api);
    morning(controller);
    cow(controller);
    for (const step of steps) step(controller);
    controller.submitForm(OPEN_ROUTE);
    await settle();
    // If nothing was sent, both values are undefined and the day type no longer matches, so the
    // test fails on the comparison instead of on a missing element.
    expect([api.sent[0]?.deliveryDayType, api.sent[0]?.deliveryDays]).toEqual([dayType, days]);
  });

  it('sends nothing, with a toast, when opened without step 1 below it', async () => {
    const api = new FakeRegistration();
    // The getter throws as a registry lookup would when step 1 is not open. The controller catches
    // this before it starts the save, so `busy` stays false and the fake receives nothing.
    const controller = new CustomerMilkPrefController(api, () => {
      throw new Error('CustomerPersonalInfoController is not registered');
    });
    morning(controller);
    cow(controller);
    controller.submitForm(OPEN_ROUTE);
    await settle();
    expect([api.sent.length, controller.busy, ctx().toasts]).toEqual([0, false, ['Something Went Wrong']]);
  });

  // Switching to daily hides the chosen days without clearing them. Three toggles end on not
  // daily, with sat still selected.
  it('shows the earlier days again when not daily is chosen again', () => {
    const controller = controllerWith();
    notDaily(controller);
    controller.toggleDay('sat');
    notDaily(controller);
    notDaily(controller);
    expect(controller.selectedDays).toEqual(['sat']);
  });
});

describe('the registration request', () => {
  // Submits through the real API service. The reply is queued before the submit so that it is
  // ready when the request arrives. Extra steps run after the morning and goat choices and may
  // override them.
  async function submitOverTheWire(steps: Step[], picture: boolean): Promise<void> {
    if (picture) runInAction(() => (personal.fileImage = FakePhotoPicker.photo(PICTURE_PATH)));
    ctx().transport.replyJson({ success: 1, message: 'Registered', whatsappUrl: CREDENTIAL_LINK });
    // Passing undefined selects the default parameter, ApiCallServices, while step 1 still comes
    // from `personal`.
    const controller = new CustomerMilkPrefController(undefined, () => personal);
    for (const step of [morning, (c: CustomerMilkPrefController) => c.chooseMilkType('goat', 2), ...steps])
      step(controller);
    controller.submitForm(OPEN_ROUTE);
    await settle();
    await settle();
  }

  // The text parts in the order they are expected on the wire; the comparison is on arrays, so
  // order counts as well as content. Only quantity, day type and days vary by argument, the rest
  // being step 1's texts, the stored vendor and the default choices.
  const fields = (quantity: string, dayType: string, days: string): Array<[string, string]> => [
    ['name', 'Asha Patel'],
    ['email', 'asha@example.com'],
    ['password', 'Secret#Pass99'],
    ['vendor_id', '7'],
    ['api_token', 'vendor-token'],
    ['phone', '9876543210'],
    ['city', 'Ahmedabad'],
    ['area', 'Paldi'],
    ['address', '12 Lake Road'],
    ['delivery_time', 'morning'],
    ['milk_type', 'goat'],
    ['milk_qty', quantity],
    ['daily_payment_status', 'yes'],
    ['payment_method', 'cash'],
    ['operating_day_type', dayType],
    ['operating_day', days],
  ];

  it('sends the defaults: "500", daily with "null", no file part without a picture', async () => {
    await submitOverTheWire([], false);
    const request = ctx().transport.last;
    expect(request?.url).toBe('https://backend.test/api/customerregister');
    // A body that is not multipart gives an empty list, which cannot equal the sixteen expected
    // text parts. A file part would also break the match, which shows that no picture was added.
    const kinds = request?.body.kind === 'multipart' ? request.body.parts.map((p) => p.kind) : [];
    expect(kinds).toEqual(fields('500', 'daily', 'null').map(() => 'text'));
    expect(sentFields(request)).toEqual(fields('500', 'daily', 'null'));
  });

  // The unit is cut from "1.50 litre" but the blank before it stays, giving "1.50 ". Days go out
  // as a JSON array in the order they were tapped, fri before mon, not in week order.
  it('sends "1.50 " with its blank, the choices as wire texts and the picture as "profile_pic"', async () => {
    await submitOverTheWire(
      [
        (c) => c.chooseMilkQuantity('1.50 litre'),
        notDaily,
        (c) => c.toggleDay('fri'),
        (c) => c.toggleDay('mon'),
        (c) => c.toggleDailyPaymentStatus(),
        (c) => c.togglePaymentMethods(),
      ],
      true,
    );
    const request = ctx().transport.last;
    // Starts from the default field list and replaces only the two toggled payment values, yes by
    // no and cash by online, so the other fields are still compared.
    const expected = fields('1.50 ', 'notdaily', '["fri","mon"]').map(([name, value]): [string, string] =>
      name === 'daily_payment_status' ? [name, 'no'] : name === 'payment_method' ? [name, 'online'] : [name, value],
    );
    expect(sentFields(request)).toEqual(expected);
    const parts = request?.body.kind === 'multipart' ? request.body.parts : [];
    // The picture must follow the text fields, and its file name is the last segment of the path.
    expect(parts.at(-1)).toMatchObject({ kind: 'file', field: 'profile_pic', fileName: 'asha.png' });
  });

  it('keeps the password and the credential link out of the log', async () => {
    await submitOverTheWire([], true);
    const log = ctx().lines.join('\n');
    // Proves that the call was logged at all; with an empty log the two checks below would pass
    // without meaning anything.
    expect(log).toContain('customerRegistrationApiCall');
    // Looking for a fragment catches the password both with and without its surrounding blanks.
    expect(log).not.toContain('Secret');
    expect(log).not.toContain('whatsapp://');
  });
});

describe('after the reply', () => {
  // Listed from the bottom of the stack to the top. The dashboard has to be in it, because the
  // controller's `replaceUntil` looks for that route.
  const CREATION_STACK = [
    DASHBOARD,
    CUSTOMER_MGT_SCREEN,
    CUSTOMER_PERSONAL_DETAILS_SCREEN,
    CUSTOMER_MILK_PREFERENCES_SCREEN,
  ] as const;

  function openCreationOverTheList(): void {
    navigator.registerRoutes(CREATION_STACK.map(stubRoute));
    for (const name of CREATION_STACK) void navigator.push(name);
  }

  // The four routes shrink to two: everything above the dashboard goes, and a new customer list is
  // put on it. Its CUSTOMER_ADDED argument tells that list that it was opened after a
  // registration.
  it('stores the link and leaves the dashboard with a new list that knows where it came from', async () => {
    openCreationOverTheList();
    const controller = controllerWith();
    morning(controller);
    cow(controller);
    controller.submitForm(routeOnTop());
    // Read without awaiting first: the overlay has to be up as soon as the submit returns, or a
    // second tap could get through.
    expect(controller.busy).toBe(true);
    await settle();
    expect(controller.busy).toBe(false);
    expect(credentialLinkSlot.get()).toBe(CREDENTIAL_LINK);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard', '/customer_mgt_screen']);
    expect(navigator.current?.arguments).toBe(CUSTOMER_ADDED);
  });

  // None of these outcomes may store a link or navigate. A refusal still brings a reply object, so
  // the controller cannot go by the reply alone and also needs `done`. Only the throw is expected
  // to raise a toast here.
  it.each([
    ['a refusal', registered(0), []],
    ['nothing', undefined, []],
    ['a throw (a picture that cannot be read)', new Error('no such file'), ['Something Went Wrong']],
  ])('%s keeps the form and its choices, overlay gone', async (_name, reply, toasts) => {
    openCreationOverTheList();
    const api = new FakeRegistration();
    api.reply = reply;
    const controller = controllerWith(api);
    morning(controller);
    cow(controller);
    controller.submitForm(routeOnTop());
    await settle();
    expect([controller.busy, controller.selectedDeliveryTime, controller.selectedMilkType]).toEqual([
      false,
      'morning',
      'cow',
    ]);
    expect(navigator.currentName).toBe('/customer_milk_preferences_screen');
    expect(credentialLinkSlot.get()).toBeUndefined();
    expect(ctx().toasts).toEqual(toasts);
  });
});

describe('back while the registration posts', () => {
  it('does nothing, from the title bar or the system, and the hand-off still happens', async () => {
    // Left unresolved until the test settles it, which holds the registration open while back is
    // tried.
    const reply = deferred<CustomerRegistrationModel | undefined>();
    // The screen builds its controller with the default service, and the method is looked up on
    // that object at submit time, so the spy takes the call.
    vi.spyOn(ApiCallServices, 'customerRegistrationApiCall').mockReturnValue(reply.promise);
    navigator.registerRoutes([
      stubRoute(DASHBOARD),
      stubRoute(CUSTOMER_MGT_SCREEN),
      [
        CUSTOMER_PERSONAL_DETAILS_SCREEN,
        () => {
          // Registered while the route is built, as the real step 1 does. The milk step finds its
          // details through the registry, and the end of the test checks that the registration
          // goes away with the route.
          registry.put(CustomerPersonalInfoController, () => personal);
          return { render: () => null };
        },
      ],
      [CUSTOMER_MILK_PREFERENCES_SCREEN, customerMilkPreferencesRoute],
    ]);
    openRoutes(DASHBOARD, CUSTOMER_MGT_SCREEN, CUSTOMER_PERSONAL_DETAILS_SCREEN, CUSTOMER_MILK_PREFERENCES_SCREEN);
    const controller = registry.find(CustomerMilkPrefController);
    act(() => {
      morning(controller);
      cow(controller);
    });
    await userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));

    // The overlay lies over the title bar too, so its back icon cannot be reached.
    const overlay = screen.getByTestId('busy-overlay');
    expect(overlay.parentElement?.contains(screen.getByTestId('app-bar'))).toBe(true);
    // The system back goes through the navigator and not the page, so the overlay cannot stop it;
    // the save's `holdBack` option has to.
    act(() => navigator.handleSystemBack());
    expect(navigator.currentName).toBe(CUSTOMER_MILK_PREFERENCES_SCREEN);

    // Resolving sets off state changes and navigation, so both happen inside `act` to let React
    // finish rendering before the checks.
    await act(async () => {
      reply.resolve(registered(1));
      await settle();
    });
    expect(credentialLinkSlot.get()).toBe(CREDENTIAL_LINK);
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD, CUSTOMER_MGT_SCREEN]);
    expect(navigator.current?.arguments).toBe(CUSTOMER_ADDED);
    expect(registry.isRegistered(CustomerPersonalInfoController)).toBe(false);
    // Back works again once the post is over.
    expect(navigator.current?.backHandler).toBeUndefined();
  });
});
