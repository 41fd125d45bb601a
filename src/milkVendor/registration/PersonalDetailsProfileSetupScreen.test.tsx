/*
 * Runs the personal details step through the real navigator and `StackView`, with a fake transport
 * answering the city and area requests. Before each test a fresh `state` object is made, the fake
 * backend is bound to it and the routes are registered; `open` then pushes the step and renders
 * the stack. Tests steer the backend by changing `state` and check what the user sees, mostly as
 * translation keys.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../platform/http/transport';
import { navigator } from '../../core/navigator';
import { StackView } from '../../core/StackView';
import { sentFields, type FakeReply } from '../../platform/http/fakeHttp';
import { useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { personalInfoRoute } from './PersonalDetailsProfileSetupScreen';

/**
 * With `texts: 'keys'` the screen shows translation keys, which is why the tests look for texts
 * such as `my_name`.
 */
const ctx = screenTestHooks({}, { texts: 'keys' });

/**
 * The ids link to `AREAS`: choosing Surat, id 2, has to bring Adajan and Vesu.
 */
const CITIES = {
  success: 1,
  message: '',
  data: [
    { id: 1, name: 'Ahmedabad' },
    { id: 2, name: 'Surat' },
  ],
};
/**
 * Keyed by text because the lookup uses the `city_id` form field of the request.
 */
const AREAS: Record<string, string[]> = { '1': ['Navrangpura', 'Bopal'], '2': ['Adajan', 'Vesu'] };

/** The two list endpoints of the backend; the city list fails while `citiesDown` is set. */
function backend(state: { citiesDown: boolean }) {
  // `state` is read on each request, not when the backend is built, so a test can bring the cities
  // back between two calls.
  return (request: HttpRequest): FakeReply | Error => {
    if (request.url.endsWith('/api/getcity')) {
      // The error is returned, not thrown; it stands for a request that got no response at all, as
      // opposed to a reply with an error status.
      return state.citiesDown ? new TypeError('Failed to fetch') : { body: JSON.stringify(CITIES) };
    }
    // Every URL other than the city list is answered as an area request. A missing or unknown city
    // gives a successful reply with an empty list.
    const cityId = new Map(sentFields(request)).get('city_id') ?? '';
    // Ids count from 1 within each city, so Bopal and Vesu both have id 2 and an area id means
    // something only together with its city.
    const data = (AREAS[cityId] ?? []).map((locality, i) => ({ id: i + 1, locality }));
    return { body: JSON.stringify({ success: 1, message: '', data }) };
  };
}

let state: { citiesDown: boolean };

beforeEach(() => {
  // Tests must change this object's field and not assign a new object, since the backend keeps the
  // reference it gets on the next line.
  state = { citiesDown: false };
  ctx().transport.always(backend(state));
  // The dairy step is a stub, enough for the last test to see that navigation reached it.
  navigator.registerRoutes([
    ['/personal_info', personalInfoRoute],
    ['/business_info', () => ({ render: () => <div>dairy step</div> })],
  ]);
});

/**
 * Does not wait for the cities, so a test can still catch the spinner; the others first await a
 * field of the form.
 */
function open(): void {
  void navigator.push('/personal_info');
  render(<StackView />);
}

/**
 * The options are awaited because they appear after the click, and for areas perhaps after a
 * reply.
 */
const pickFrom = async (testId: string, entry: string) => {
  await userEvent.click(within(screen.getByTestId(testId)).getByRole('button'));
  await userEvent.click(await screen.findByRole('option', { name: entry }));
};

describe('PersonalDetailsProfileSetupScreen', () => {
  it('shows a spinner until the cities arrive, then the form', async () => {
    open();
    // Checked before anything is awaited, while the city request is still pending.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByPlaceholderText('my_name')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers a retry when the first city list fails', async () => {
    state.citiesDown = true;
    open();
    expect((await screen.findByTestId('cities-failed')).textContent).toBe('Something Went Wrong');
    // Has to come before the click, as the retry sends its request straight away.
    state.citiesDown = false;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByPlaceholderText('my_name')).toBeTruthy();
  });

  it('fills the area list from the chosen city, and the chosen area follows a city change', async () => {
    open();
    await screen.findByPlaceholderText('my_name');
    await pickFrom('city-dropdown', 'Ahmedabad');
    await pickFrom('area-dropdown', 'Bopal');
    expect(screen.getByTestId('area-dropdown-value').textContent).toBe('Bopal');
    await pickFrom('city-dropdown', 'Surat');
    // Waits for Surat's areas to arrive; checking at once could still find Bopal.
    await screen.findByText('Adajan');
    expect(screen.getByTestId('city-dropdown-value').textContent).toBe('Surat');
    // Nobody picked Adajan: it is the first area of the new city and replaces Bopal, which does
    // not belong to Surat.
    expect(screen.getByTestId('area-dropdown-value').textContent).toBe('Adajan');
  });

  it('starts with the password hidden; the eye shows it', async () => {
    open();
    const password = await screen.findByPlaceholderText('my_password');
    expect(password.getAttribute('type')).toBe('password');
    await userEvent.click(screen.getByTestId('password-visibility'));
    expect(password.getAttribute('type')).toBe('text');
  });

  it('takes no eleventh character of the WhatsApp number', async () => {
    open();
    const whatsApp = await screen.findByPlaceholderText('my_whatsapp_number');
    // Eleven digits are typed and the last one is dropped, leaving ten.
    await userEvent.type(whatsApp, '98765432101');
    expect(whatsApp).toHaveProperty('value', '9876543210');
  });

  it('shows all field messages at once and no toast', async () => {
    open();
    await screen.findByPlaceholderText('my_name');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    // `toEqual` also fixes the order of the messages, from top to bottom, and fails if one more
    // appears.
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'name_is_required',
      'email_is_required',
      'password_is_required',
      'whatsapp_number_is_required',
      'address_is_required',
    ]);
    expect(ctx().toasts).toEqual([]);
  });

  it('opens the dairy step with a valid form, a city and an area', async () => {
    open();
    await userEvent.type(await screen.findByPlaceholderText('my_name'), 'Asha');
    await userEvent.type(screen.getByPlaceholderText('my_email'), 'asha@gokul.in');
    await userEvent.type(screen.getByPlaceholderText('my_password'), 'Gokul#Dairy1');
    await userEvent.type(screen.getByPlaceholderText('my_whatsapp_number'), '9876543210');
    await userEvent.type(screen.getByPlaceholderText('my_address'), '12 Lake Road');
    await pickFrom('city-dropdown', 'Surat');
    await pickFrom('area-dropdown', 'Vesu');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    // Vesu is the second area, so the path is also covered with a choice other than the first
    // entry.
    expect(navigator.currentName).toBe('/business_info');
  });
});
