/*
 * Renders the first step of customer creation in a real StackView and works it as a user would:
 * typing, picking from dropdowns, pressing Enter and choosing a picture. City and area lists come
 * from a fake service and pictures from a fake picker, both renewed before each test. The second
 * step is a stub, so reaching it only proves that validation let the vendor through.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CitiesModel } from '../../api/records/vendor/CitiesModel';
import { useApiTestHooks as apiTestHooks } from '../../api/testing';
import { photoPicker } from '../../components/photoPicker';
import { navigator } from '../../core/navigator';
import { find, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { capacitorPhotoPicker, FakePhotoPicker } from '../../platform/photoPicker';
import { customerPersonalDetailsRoute } from './CustomerPersonalDetailsProfileCreation';
import { CustomerPersonalInfoController } from './CustomerPersonalInfoController';
import { deferred, settleMicrotasks as settle } from '../../test/kit';
import { areas, FakeLocationServices } from './testing';

const ctx = apiTestHooks();
const STEP_1 = '/customer_personal_details_screen';
const STEP_2 = '/customer_milk_preferences_screen';

let locations: FakeLocationServices;
let picker: FakePhotoPicker;

// No pause between keys: the typing is not what these tests are about.
let user: UserEvent;

beforeEach(() => {
  user = userEvent.setup({ delay: null });
  registry.reset();
  navigator.reset();
  // Frame callbacks run at once, so work the registry would put off has already happened when a
  // test looks at the screen.
  registry.scheduleFrame = (fn) => fn();
  translations.setTranslations({});
  locations = new FakeLocationServices();
  picker = new FakePhotoPicker();
  // The picker is shared by the whole app, so `afterEach` puts the capacitor one back.
  photoPicker.usePlatform(picker);
  navigator.registerRoutes([
    // The screen's own route, with the fake lists in place of the backend.
    [
      STEP_1,
      (args) => {
        // Must come before the route is built: the screen also calls `put`, and these tests rely
        // on it getting this controller, with the fake lists, and not a new one.
        registry.put(CustomerPersonalInfoController, () => new CustomerPersonalInfoController(locations));
        return customerPersonalDetailsRoute(args);
      },
    ],
    [STEP_2, () => ({ render: () => <div>milk step</div> })],
  ]);
});

afterEach(() => {
  // The rendered StackView may still be mounted and reacts to the emptied stack, hence `act`.
  act(() => navigator.reset());
  registry.reset();
  photoPicker.usePlatform(capacitorPhotoPicker);
});

async function open(): Promise<CustomerPersonalInfoController> {
  void navigator.push(STEP_1);
  render(<StackView />);
  // The form appears only after the cities have loaded, so waiting for the name field also waits
  // for that load.
  await screen.findByPlaceholderText('my_name');
  return find(CustomerPersonalInfoController);
}

/**
 * Opens the dropdown by its button, then waits for the entry, because options are not on the page
 * until it is open.
 */
const pickFrom = async (testId: string, entry: string) => {
  await user.click(within(screen.getByTestId(testId)).getByRole('button'));
  await user.click(await screen.findByRole('option', { name: entry }));
};

/**
 * Fills the form with valid texts, looked up by placeholder, which is the translation key here. A
 * test overrides just the field it is about.
 */
async function fillTexts(values: Partial<Record<string, string>> = {}): Promise<void> {
  const texts = {
    my_name: 'Asha Patel',
    my_email: 'asha@example.com',
    my_password: ' Secret#Pass99 ',
    my_whatsapp_number: '9876543210',
    my_address: '12 Lake Road',
    ...values,
  };
  for (const [hint, text] of Object.entries(texts)) {
    const field = screen.getByPlaceholderText(hint);
    await user.clear(field);
    // An empty override leaves the field cleared, which is how a row tests a missing text.
    if (text !== '') await user.type(field, text);
  }
}

const next = () => user.click(screen.getByRole('button', { name: 'next' }));

describe('customer creation, personal details', () => {
  it('opens with the password hidden; the eye shows it', async () => {
    await open();
    const password = screen.getByPlaceholderText('my_password');
    expect(password.getAttribute('type')).toBe('password');
    await user.click(screen.getByTestId('password-visibility'));
    expect(password.getAttribute('type')).toBe('text');
  });

  // Field messages come before the dropdown checks: the row without a name also lacks a city, yet
  // expects no toast. Once the texts are valid, the city is asked for before the area. "Short1!"
  // has 7 characters, under the minimum of 10. Every row must stay on step 1.
  it.each([
    ['a field message first, no toast', { my_name: '' }, false, false, ['name_is_required'], []],
    ['a short password', { my_password: 'Short1!' }, true, true, ['password_must_be_at_least_10_characters'], []],
    ['valid texts without a city', {}, false, false, [], ['please_select_an_city']],
    ['a city without an area', {}, true, false, [], ['please_select_an_area']],
  ])('%s', async (_name, texts, city, area, messages, toasts) => {
    await open();
    await fillTexts(texts);
    if (city) await pickFrom('city-dropdown', 'Ahmedabad');
    if (area) await pickFrom('area-dropdown', 'Paldi');
    await next();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(ctx().toasts).toEqual(toasts);
    expect(navigator.currentName).toBe(STEP_1);
  });

  it('moves on to the milk step with every field valid; a padded password is checked trimmed', async () => {
    await open();
    await fillTexts();
    await pickFrom('city-dropdown', 'Ahmedabad');
    await pickFrom('area-dropdown', 'Paldi');
    await next();
    expect(ctx().toasts).toEqual([]);
    expect(navigator.currentName).toBe(STEP_2);
  });

  // A new city makes the old area invalid. If an area had been chosen, the first of the new city's
  // areas replaces it, so Paldi becomes Adajan; if none had, nothing is chosen on the vendor's
  // behalf. A city with no area list leaves the area undefined.
  it.each([
    ['after an area was chosen, the new city brings its first area', true, areas(['Adajan', 'Vesu']), 'Adajan'],
    ['before any area, none is chosen', false, areas(['Adajan', 'Vesu']), undefined],
    ['a city without areas clears the chosen one', true, undefined, undefined],
  ])('city change: %s', async (_name, areaFirst, suratAreas, expected) => {
    // Set before the screen opens, so the list is in place when Surat is picked.
    locations.areasByCity['2'] = suratAreas;
    const controller = await open();
    await pickFrom('city-dropdown', 'Ahmedabad');
    if (areaFirst) await pickFrom('area-dropdown', 'Paldi');
    await pickFrom('city-dropdown', 'Surat');
    await act(settle);
    expect(controller.selectedArea).toBe(expected);
  });

  // Each pair is one link of the focus chain, which runs from the picture field down to the
  // WhatsApp number.
  it.each([
    ['my_profile_image', 'my_name'],
    ['my_name', 'my_email'],
    ['my_email', 'my_password'],
    ['my_password', 'my_whatsapp_number'],
  ])('the keyboard action of %s moves to %s', async (from, to) => {
    await open();
    screen.getByPlaceholderText(from).focus();
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByPlaceholderText(to));
  });

  it('moves on from the WhatsApp number to the city, the area and the address', async () => {
    await open();
    screen.getByPlaceholderText('my_whatsapp_number').focus();
    await user.keyboard('{Enter}');
    expect(screen.getByTestId('city-dropdown').contains(document.activeElement)).toBe(true);
    await pickFrom('city-dropdown', 'Ahmedabad');
    // The area dropdown can take the focus only after the areas of the picked city have arrived.
    await act(settle);
    expect(screen.getByTestId('area-dropdown').contains(document.activeElement)).toBe(true);
    await pickFrom('area-dropdown', 'Paldi');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('my_address'));
  });

  // Does not use `open`, which waits for the form and would not get past the pending city list.
  // The queued reply serves the first load only; the retry falls back to the fake's usual cities,
  // so two loads are counted.
  it('shows "Something Went Wrong" with a retry after a failed first city list; the retry brings the form', async () => {
    const firstReply = deferred<CitiesModel | undefined>();
    locations.cityReplies.push(firstReply);
    void navigator.push(STEP_1);
    render(<StackView />);
    expect(screen.getByTestId('customer-cities-spinner')).toBeTruthy();
    await act(async () => {
      // Undefined is how a failed load looks to the controller: there is no list to show.
      firstReply.resolve(undefined);
      await settle();
    });
    expect(screen.getByTestId('customer-cities-failed').textContent).toBe('Something Went Wrong');
    await user.click(screen.getByTestId('customer-cities-retry'));
    expect(await screen.findByPlaceholderText('my_name')).toBeTruthy();
    expect(locations.cityLoads).toHaveLength(2);
  });

  // The shown name drops the apostrophe, so "asha's photo.jpg" becomes "ashas photo.jpg", while
  // the path keeps it because it must still point to the file. A queued null stands for a
  // cancelled pick and must change neither.
  it('shows the picked picture by file name; a cancelled pick keeps it', async () => {
    const controller = await open();
    picker.queue(FakePhotoPicker.photo("/storage/DCIM/asha's photo.jpg"));
    await user.click(screen.getByPlaceholderText('my_profile_image'));
    await act(settle);
    expect((screen.getByPlaceholderText('my_profile_image') as HTMLInputElement).value).toBe('ashas photo.jpg');
    picker.queue(null);
    await user.click(screen.getByPlaceholderText('my_profile_image'));
    await act(settle);
    expect(controller.fileImage?.path).toBe("/storage/DCIM/asha's photo.jpg");
    expect(controller.imageNameController.text).toBe('ashas photo.jpg');
  });
});
