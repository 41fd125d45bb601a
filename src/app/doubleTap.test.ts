/**
 * Every action button that sends a request, tapped twice before the first
 * answer: exactly one request goes out. The overlays cover most of them, but
 * not every screen has one (the drawer's sign-out on the delivery list) and
 * a fast second tap can land before the overlay is drawn.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_CUSTOMER, SIGNED_IN_VENDOR, useApiTestHooks } from '../api/testing';
import { photoPicker } from '../components/photoPicker';
import { navigator } from '../core/navigator';
import { ownRoute } from '../core/ownRoute';
import { put, registry } from '../core/registry';
import { translations } from '../core/translation';
import { Languages } from '../i18n/Languages';
import { FakePhotoPicker } from '../platform/photoPicker';
import { CustomerLoginController } from '../customer/account/CustomerLoginController';
import { CustomerLogoutController } from '../customer/account/CustomerLogoutController';
import { CustomerAddHolidayController } from '../customer/holidays/CustomerAddHolidayController';
import { CustomerHolidayListController } from '../customer/holidays/CustomerHolidayListController';
import { CustomerEditProfileController } from '../customer/profile/CustomerEditProfileController';
import { CustomerAddSpecialMilkDeliveryController } from '../customer/specialMilk/CustomerAddSpecialMilkDeliveryController';
import { ForgotPasswordController } from '../milkVendor/account/ForgotPasswordController';
import { LoginController } from '../milkVendor/account/LoginController';
import { LogoutController } from '../milkVendor/account/LogoutController';
import { CustomerEditMilkPreferencesController } from '../milkVendor/customers/CustomerEditMilkPreferencesController';
import { CustomerEditPersonalInfoController } from '../milkVendor/customers/CustomerEditPersonalInfoController';
import { CustomerManagementListController } from '../milkVendor/customers/CustomerManagementListController';
import { CustomerMilkPrefController } from '../milkVendor/customers/CustomerMilkPrefController';
import { CustomerPersonalInfoController } from '../milkVendor/customers/CustomerPersonalInfoController';
import { InvoiceDetailController } from '../milkVendor/billing/InvoiceDetailController';
import { MilkManagementController } from '../milkVendor/deliveries/MilkManagementController';
import { AddHolidayController } from '../milkVendor/holidays/AddHolidayController';
import { ChangeMilkPriceController } from '../milkVendor/milkPrice/ChangeMilkPriceController';
import { EndOfMonthTrackingProductionController } from '../milkVendor/production/EndOfMonthTrackingProductionController';
import { EditDairyInfoController } from '../milkVendor/profile/EditDairyInfoController';
import { EditMilkInfoController } from '../milkVendor/profile/EditMilkInfoController';
import { EditPersonalInfoController } from '../milkVendor/profile/EditPersonalInfoController';
import { ProfileController } from '../milkVendor/profile/ProfileController';
import { DairyInfoController } from '../milkVendor/registration/DairyInfoController';
import { MilkInfoController } from '../milkVendor/registration/MilkInfoController';
import { PersonalInfoController } from '../milkVendor/registration/PersonalInfoController';
import { AddSpecialMilkDeliveryController } from '../milkVendor/specialMilk/AddSpecialMilkDeliveryController';
import { SpecialMilkDeliveryController } from '../milkVendor/specialMilk/SpecialMilkDeliveryController';
import { SpecialMilkNotificationDetailsController } from '../milkVendor/specialMilk/SpecialMilkNotificationDetailsController';
import { NavigationMenuController } from '../shell/NavigationMenuController';
import { OPEN_ROUTE } from '../test/kit';

/**
 * These paths are the keys of the fake files below and also what the fake picker hands back, so a
 * picked photo has bytes behind it when the upload reads it.
 */
const LOGO = '/data/pics/logo.jpg';
const PHOTO = '/data/pics/me.jpg';
/**
 * One address for the stored vendor email, the known account and the forms, so the three agree.
 */
const EMAIL = 'asha@dairy.test';

/**
 * Vendor and customer are both signed in, so one store serves the controllers of both sides. Where
 * the two sessions share a key the customer's value wins, and the two keys written last win over
 * both. The result is a function: tests call `ctx()` to reach the transport.
 */
const ctx = useApiTestHooks(() => ({
  stored: { ...SIGNED_IN_VENDOR, ...SIGNED_IN_CUSTOMER, fcm_id: 'push-1', vendor_email: EMAIL },
  files: { [LOGO]: new Uint8Array([1, 2]), [PHOTO]: new Uint8Array([3, 4]) },
  accounts: { [EMAIL]: 'Milk#Fresh2025' },
}));

// The resets come first so that everything set up after them, such as the menu controller, lands
// in an empty registry and is not wiped again.
beforeEach(() => {
  registry.reset();
  navigator.reset();
  // A frame callback runs inside the call that schedules it, so nothing is left waiting for a
  // frame that a test never draws.
  registry.scheduleFrame = (fn) => fn();
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
  // Registered for every row, whether or not its controller looks the menu up.
  put(NavigationMenuController, () => new NavigationMenuController());
  // A refusal: nothing navigates away, so only the count of requests differs.
  ctx().transport.always({ body: JSON.stringify({ success: 0, message: 'No', data: [] }) });
});

// The navigator is emptied inside `act` because mounted views may react to it; the registry
// follows once no route is left.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
});

/** The tap, on a controller whose form is filled in as far as the button needs. */
type Tap = () => (() => Promise<unknown>) | Promise<() => Promise<unknown>>;

/**
 * Stands in for the registration call, which is counted here instead of at the transport. No hook
 * in these tests clears the count, so a second test using this mock would have to clear it before
 * expecting 1.
 */
const registrationApi = { vendorRegistrationApiCall: vi.fn(() => Promise.resolve(undefined)) };

/**
 * Each row builds its controller once, in the outer function, and returns the tap that is run
 * twice. The controller must not be built inside the tap: two taps would then act on two
 * instances, and a guard kept on the instance could not see the first one.
 */
const taps: ReadonlyArray<readonly [string, Tap]> = [
  [
    'vendor sign-in',
    () => {
      // Sign-in takes the email and password as arguments, so no field is filled in. Both match
      // the account set up in `ctx`.
      const c = new LoginController();
      return () => c.login(OPEN_ROUTE, EMAIL, 'Milk#Fresh2025');
    },
  ],
  [
    'vendor password reset',
    () => {
      const c = new ForgotPasswordController();
      // The reset call gets only the route, so the address has to be in the text field beforehand.
      c.emailController.setText(EMAIL);
      return () => c.resetPassword(OPEN_ROUTE);
    },
  ],
  [
    'vendor sign-out',
    () => {
      // Put in the registry as well as built, unlike the sign-in rows; both taps use the instance
      // that `put` returns.
      const c = put(LogoutController, () => new LogoutController());
      return () => c.logout(OPEN_ROUTE);
    },
  ],
  [
    'customer sign-in',
    () => {
      const c = new CustomerLoginController();
      // `ownRoute()` is evaluated again on each tap, while `OPEN_ROUTE` is one shared value. The
      // second tap must be held back even though it arrives with a route argument of its own.
      return () => c.login(ownRoute(), EMAIL, 'Milk#Fresh2025');
    },
  ],
  [
    'customer sign-out',
    () => {
      const c = put(CustomerLogoutController, () => new CustomerLogoutController());
      return () => c.logout(ownRoute());
    },
  ],
  [
    'customer photo upload',
    () => {
      const c = new CustomerEditProfileController();
      // One photo for each tap. With a single photo the second tap could come away without a
      // picture, and the count would stay at 1 for the wrong reason.
      photoPicker.usePlatform(new FakePhotoPicker([FakePhotoPicker.photo(PHOTO), FakePhotoPicker.photo(PHOTO)]));
      return () => c.pickImageFromGallery(ownRoute());
    },
  ],
  [
    'customer profile save',
    () => {
      const c = new CustomerEditProfileController();
      c.selectedCity = 'Surat';
      c.selectedArea = 'Adajan';
      return () => c.submitForm(ownRoute());
    },
  ],
  [
    'customer profile editor sign-out',
    () => {
      // The profile editor has its own `logout`, apart from the one on `CustomerLogoutController`,
      // so it needs its own row.
      const c = new CustomerEditProfileController();
      return () => c.logout(ownRoute());
    },
  ],
  [
    'customer special milk request',
    () => {
      const c = new CustomerAddSpecialMilkDeliveryController();
      c.dateController.setText('2025-03-10');
      return () => c.submitForm(ownRoute());
    },
  ],
  [
    'personal info save',
    () => {
      const c = new EditPersonalInfoController();
      c.selectedCity = 'Surat';
      c.selectedArea = 'Adajan';
      return () => c.updatePersonalInfo(OPEN_ROUTE);
    },
  ],
  [
    'dairy info save',
    async () => {
      const c = new EditDairyInfoController();
      photoPicker.usePlatform(new FakePhotoPicker([FakePhotoPicker.photo(LOGO)]));
      // Picking is part of the preparation here and is finished before the first tap, so one photo
      // is enough. A request sent while picking would count too, because the total is read at the
      // end.
      await c.pickImageFromGallery();
      return () => c.updateDairyInfo(OPEN_ROUTE);
    },
  ],
  [
    'milk info save',
    () => {
      const c = new EditMilkInfoController();
      // Chooses the first type offered; the `?? ''` only covers an empty list for the type
      // checker.
      c.toggleMilkType(c.milkTypes[0] ?? '');
      return () => c.updateMilkInfo(OPEN_ROUTE);
    },
  ],
  [
    'logo upload',
    () => {
      const c = new ProfileController();
      // Picking and uploading are one call on this screen, so two photos are supplied, unlike in
      // the dairy info row.
      photoPicker.usePlatform(new FakePhotoPicker([FakePhotoPicker.photo(LOGO), FakePhotoPicker.photo(LOGO)]));
      return () => c.pickImageFromGallery(OPEN_ROUTE);
    },
  ],
  [
    'customer delete',
    () => {
      const c = new CustomerManagementListController();
      return () => c.deleteCustomer(OPEN_ROUTE, '3');
    },
  ],
  [
    'customer credential share',
    () => {
      const c = new CustomerManagementListController();
      return () => c.shareCustomerCredentials(OPEN_ROUTE, '3');
    },
  ],
  [
    'a customer delete, then a share on the same list',
    () => {
      const c = new CustomerManagementListController();
      // Counts the taps of this row and hides the outer `taps` table. The first tap sees 0 and
      // deletes '3', the second sees 1 and shares '4'. Still only one request may go out, so the
      // two actions have to hold each other back, even for different customers.
      let taps = 0;
      return () => (taps++ === 0 ? c.deleteCustomer(OPEN_ROUTE, '3') : c.shareCustomerCredentials(OPEN_ROUTE, '4'));
    },
  ],
  [
    'customer registration',
    () => {
      const personal = new CustomerPersonalInfoController();
      // The personal form is handed over by a function, so this row does not have to register it.
      // Its fields stay as the constructor leaves them.
      const c = new CustomerMilkPrefController(undefined, () => personal);
      c.chooseDeliveryTime('morning', 0);
      c.chooseMilkType('cow', 0);
      return () => c.getPreviousCurrentScreenDataAndSubmit(OPEN_ROUTE, 'daily');
    },
  ],
  [
    'customer edit save',
    () => {
      const personal = new CustomerEditPersonalInfoController();
      const c = new CustomerEditMilkPreferencesController(undefined, () => personal);
      // Only a delivery time is chosen here, where the registration row also chooses a milk type.
      c.chooseDeliveryTime('morning', 0);
      return () => c.getPreviousCurrentScreenDataAndSubmit(OPEN_ROUTE, 'daily');
    },
  ],
  [
    'special delivery add',
    () => {
      const c = new AddSpecialMilkDeliveryController();
      c.chooseCustomer(4);
      // This date is written day first, while the customer's special milk row uses year first,
      // '2025-03-10'.
      c.dateController.setText('14-03-2025');
      return () => c.addSpecialMilk(OPEN_ROUTE);
    },
  ],
  [
    'special delivery decision on the list',
    () => {
      const c = new SpecialMilkDeliveryController();
      // The list and the detail have separate controllers with a method of the same name, so each
      // is tapped in its own row. The last argument differs as well: '1' here, '0' on the detail.
      return () => c.approveRejectSpecialMilk(OPEN_ROUTE, '1', '1');
    },
  ],
  [
    'special request decision on its detail',
    () => {
      const c = new SpecialMilkNotificationDetailsController();
      return () => c.approveRejectSpecialMilk(OPEN_ROUTE, '1', '0');
    },
  ],
  [
    'holiday add',
    () => {
      const c = new AddHolidayController();
      c.fromDateController.setText('2025-03-10');
      c.toDateController.setText('2025-03-11');
      // The vendor's form is given a reason; the customer's holiday row below sends without one.
      c.reasonController.setText('Family wedding');
      return () => c.submitForm(OPEN_ROUTE);
    },
  ],
  [
    'customer holiday add',
    () => {
      const c = new CustomerAddHolidayController();
      c.fromDateController.setText('2025-03-10');
      c.toDateController.setText('2025-03-11');
      return () => c.submitForm(OPEN_ROUTE);
    },
  ],
  [
    'customer holiday delete',
    () => {
      const c = new CustomerHolidayListController();
      return () => c.deleteCustomerHoliday(OPEN_ROUTE, '7');
    },
  ],
  [
    'milk price change',
    () => {
      const c = new ChangeMilkPriceController();
      c.dateController.setText('2025-03-10');
      // A plain field rather than a setter call, so the write is wrapped in an action, the way
      // MobX expects observable state to change from outside.
      runInAction(() => (c.selectedMilkType = 'Cow'));
      c.newPriceController.setText('64');
      c.reasonController.setText('Feed costs');
      return () => c.submitForm(OPEN_ROUTE);
    },
  ],
  [
    'month-end production',
    () => {
      const c = new EndOfMonthTrackingProductionController();
      // The three figures agree: 900 produced less 850 sold leaves 50.
      c.totalMilkProducedController.setText('900');
      c.totalMilkSoldController.setText('850');
      c.totalMilkLeftController.setText('50');
      return () => c.submitForm(OPEN_ROUTE);
    },
  ],
  [
    'delivery marking',
    () => {
      const c = new MilkManagementController();
      return () => c.deliveredOrUndeliveredMilk(OPEN_ROUTE, '3', 'delivered', '1', '', undefined);
    },
  ],
  [
    'daily payment',
    () => {
      // A new instance of the class used for delivery marking, so a request still marked as
      // running in that row cannot block this one.
      const c = new MilkManagementController();
      return () => c.dailyPayment(OPEN_ROUTE, '3', 'paid', undefined);
    },
  ],
  [
    'invoice payment',
    () => {
      const c = new InvoiceDetailController('3');
      return () => c.payment(OPEN_ROUTE, '12', '2025', 'cash');
    },
  ],
];

describe('a double tap sends one request', () => {
  it.each(taps)('%s', async (_, prepare) => {
    // Awaiting works for both kinds of preparation: a plain function comes back unchanged, a
    // promise is waited for.
    const tap = await prepare();
    // The second `tap()` is called before the first promise can settle, since nothing is awaited
    // between them. Waiting for both also catches a duplicate that is sent late.
    await Promise.all([tap(), tap()]);
    // Exactly 1 rules out 0 as well: a form too empty to be sent fails its row instead of passing
    // unnoticed.
    expect(ctx().transport.requests).toHaveLength(1);
  });

  // Kept out of the table because it counts calls to the injected API, not requests at the
  // transport.
  it('registration submit', async () => {
    put(PersonalInfoController, () => new PersonalInfoController());
    const dairy = put(DairyInfoController, () => new DairyInfoController());
    // The logo is assigned directly, so no picker is involved in this test.
    dairy.dairyLogoFile = FakePhotoPicker.photo(LOGO);
    const c = new MilkInfoController(registrationApi);
    c.toggleMilkType(c.milkTypes[0] ?? '');
    await Promise.all([c.submitForm(OPEN_ROUTE), c.submitForm(OPEN_ROUTE)]);
    expect(registrationApi.vendorRegistrationApiCall).toHaveBeenCalledTimes(1);
  });
});
