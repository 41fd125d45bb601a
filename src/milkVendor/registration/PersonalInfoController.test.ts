/*
 * Drives the personal details controller without any screen, against a fake whose city and area
 * replies stay pending until the test resolves them. This lets a test inspect the loading state
 * before a reply, or deliver replies in an order of its own. Putting the controller into the
 * registry already sends the first city request, so `cityCalls[0]` is waiting when a test body
 * starts. The later groups build on that reply: a city is chosen from the loaded list, its areas
 * load, and submitting checks both choices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AreasModel } from '../../api/records/vendor/AreasModel';
import type { CitiesModel } from '../../api/records/vendor/CitiesModel';
import { toastState } from '../../core/toast/ToastComponent';
import { setLogSink, type LogSink } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { translations } from '../../core/translation';
import type { LocationServices } from '../../components/location/CityAreaChoice';
import { PersonalInfoController } from './PersonalInfoController';
import { deferred as held, type Deferred as Held, settleMicrotasks as settle } from '../../test/kit';
import { areasModel, citiesModel } from './testing';

/** A fake of the two list operations whose replies the test answers one by one. */
class FakeLocations implements LocationServices {
  /**
   * Calls are kept in the order they were made, so an index in the answer methods means the nth
   * request, not a city.
   */
  readonly cityCalls: Array<Held<CitiesModel | undefined>> = [];
  readonly areaCalls: Array<{ cityId: string; reply: Held<AreasModel | undefined> }> = [];

  getCitiesApiCall(): Promise<CitiesModel | undefined> {
    const reply = held<CitiesModel | undefined>();
    this.cityCalls.push(reply);
    return reply.promise;
  }

  getAreasApiCall(cityId: string): Promise<AreasModel | undefined> {
    const reply = held<AreasModel | undefined>();
    this.areaCalls.push({ cityId, reply });
    return reply.promise;
  }

  /**
   * Settling after the reply lets the controller's awaiting code finish before the test's next
   * expectation. An index with no call behind it resolves nothing and throws nothing, so a wrong
   * index shows up only as a failed expectation later.
   */
  async answerCities(index: number, cities: CitiesModel | undefined): Promise<void> {
    this.cityCalls[index]?.resolve(cities);
    await settle();
  }

  async answerAreas(index: number, areas: AreasModel | undefined): Promise<void> {
    this.areaCalls[index]?.reply.resolve(areas);
    await settle();
  }
}

let api: FakeLocations;
let controller: PersonalInfoController;
let previousSink: LogSink;

beforeEach(() => {
  registry.reset();
  navigator.reset();
  toastState.reset();
  // Frame work runs inline, so no test has to wait for a real frame.
  registry.scheduleFrame = (fn) => fn();
  previousSink = setLogSink(() => {});
  // With an empty table the expected messages below are the bare translation keys.
  translations.setTranslations({});
  api = new FakeLocations();
  // The fake must exist first, since putting the controller at once asks it for the cities.
  controller = put(PersonalInfoController, () => new PersonalInfoController(api));
});

afterEach(() => {
  setLogSink(previousSink);
  registry.reset();
  navigator.reset();
  toastState.reset();
});

describe('PersonalInfoController validators', () => {
  // The rows pin the order and the trimming of the checks. ' Abcdef1!x ' has 11 characters but
  // only 9 without its outer spaces, so it is still too short, while the email with a trailing
  // space is refused as it stands. A single space passes as a name but three spaces count as no
  // password. '%' does not satisfy the special character rule and '~' does. `as const` keeps the
  // method names literal, which the indexed call below needs to type-check.
  it.each([
    ['validateName', '', 'name_is_required'],
    ['validateName', ' ', undefined],
    ['validateEmail', '', 'email_is_required'],
    ['validateEmail', 'asha@dairy', 'enter_a_valid_email'],
    ['validateEmail', 'asha@dairy.in ', 'enter_a_valid_email'],
    ['validateEmail', 'asha@dairy.in', undefined],
    ['validatePassword', '', 'password_is_required'],
    ['validatePassword', '   ', 'password_is_required'],
    ['validatePassword', 'Abcdef1!x', 'password_must_be_at_least_10_characters'],
    ['validatePassword', ' Abcdef1!x ', 'password_must_be_at_least_10_characters'],
    ['validatePassword', 'abcdefg1!x', 'one_uppercase_letter'],
    ['validatePassword', 'ABCDEFG1!X', 'one_lowercase_letter'],
    ['validatePassword', 'Abcdefgh!x', 'one_number'],
    ['validatePassword', 'Abcdefg1%x', 'one_special_character'],
    ['validatePassword', 'Abcdefg1~x', undefined],
    ['validateWhatsAppNumber', '', 'whatsapp_number_is_required'],
    ['validateWhatsAppNumber', '987654321', 'whatsapp_number_must_be_10_digits'],
    ['validateWhatsAppNumber', '9876543210', undefined],
    ['validateAddress', '', 'address_is_required'],
    ['validateAddress', '12 Lake Road', undefined],
  ] as const)('%s(%j) gives %s', (validator, text, message) => {
    // A validator returns undefined for accepted text.
    expect(controller[validator](text)).toBe(message);
  });
});

describe('PersonalInfoController city and area lists', () => {
  it('asks for the cities when it is put, and shows them once they arrive', async () => {
    expect(api.cityCalls).toHaveLength(1);
    expect(controller.citiesLoading).toBe(true);
    await api.answerCities(0, citiesModel('Ahmedabad', 'Surat'));
    expect(controller.cities?.data.map((c) => c.name)).toEqual(['Ahmedabad', 'Surat']);
    expect(controller.citiesLoading).toBe(false);
  });

  it('ends the spinner when the first list fails, and a retry can still fill it', async () => {
    await api.answerCities(0, undefined);
    expect(controller.cities).toBeUndefined();
    expect(controller.citiesLoading).toBe(false);
    // Not awaited, because this request stays pending until `answerCities(1, …)` resolves it;
    // awaiting it here would hang the test.
    void controller.getCities();
    expect(controller.citiesLoading).toBe(true);
    await api.answerCities(1, citiesModel('Surat'));
    expect(controller.cities?.data[0]?.name).toBe('Surat');
  });

  it('fetches the cities again on a choice, and keeps the shown list when that fetch fails', async () => {
    await api.answerCities(0, citiesModel('Ahmedabad', 'Surat'));
    // Choosing a city also sends a second city request, which is why the failing reply below has
    // index 1.
    controller.chooseCity('Surat');
    expect(api.cityCalls).toHaveLength(2);
    await api.answerCities(1, undefined);
    expect(controller.cities?.data.map((c) => c.name)).toEqual(['Ahmedabad', 'Surat']);
    expect(controller.citiesLoading).toBe(false);
  });

  it("loads the chosen city's areas without choosing one", async () => {
    await api.answerCities(0, citiesModel('Ahmedabad', 'Surat'));
    controller.chooseCity('Surat');
    expect(controller.selectedCity).toBe('Surat');
    // The fixture numbers cities from 1, so Surat, second in the list, has id 2; the area request
    // carries it as the text '2'.
    expect(controller.cityId).toBe(2);
    expect(api.areaCalls.map((c) => c.cityId)).toEqual(['2']);
    await api.answerAreas(0, areasModel('Adajan', 'Vesu'));
    expect(controller.areas?.data.map((a) => a.locality)).toEqual(['Adajan', 'Vesu']);
    expect(controller.selectedArea).toBeUndefined();
  });

  // These rows differ from the test above in that an area was already chosen. 'Bopal' belongs to
  // the first city, so it must not survive the change: the new list's first area replaces it, or
  // nothing does when that list is empty or fails.
  it.each([
    ['the first area of the new city', areasModel('Alkapuri', 'Manjalpur'), 'Alkapuri'],
    ['no area when the new city has none', areasModel(), undefined],
    ['no area when the new list fails', undefined, undefined],
  ])('a second city after an area was chosen chooses %s', async (_, secondAreas, expected) => {
    await api.answerCities(0, citiesModel('Ahmedabad', 'Vadodara'));
    controller.chooseCity('Ahmedabad');
    await api.answerAreas(0, areasModel('Navrangpura', 'Bopal'));
    controller.chooseArea('Bopal');
    controller.chooseCity('Vadodara');
    await api.answerAreas(1, secondAreas);
    expect(controller.selectedArea).toBe(expected);
  });

  it('drops an area reply that arrives after another city was chosen', async () => {
    await api.answerCities(0, citiesModel('Ahmedabad', 'Surat'));
    controller.chooseCity('Ahmedabad');
    await api.answerAreas(0, areasModel('Navrangpura'));
    controller.chooseArea('Navrangpura');
    // With the first load as 0, these three choices make area requests 1 (Surat), 2 (Ahmedabad)
    // and 3 (Surat). Request 1 is for the city that ends up chosen, so comparing cities alone
    // would let its 'Varachha' through; only the newest request may fill the list.
    controller.chooseCity('Surat');
    controller.chooseCity('Ahmedabad');
    controller.chooseCity('Surat');
    // Surat's last reply first, then the late ones of Ahmedabad and the first Surat request.
    await api.answerAreas(3, areasModel('Adajan', 'Vesu'));
    await api.answerAreas(2, areasModel('Navrangpura'));
    await api.answerAreas(1, areasModel('Varachha'));
    expect(controller.areas?.data.map((a) => a.locality)).toEqual(['Adajan', 'Vesu']);
    expect(controller.selectedArea).toBe('Adajan');
  });
});

describe('PersonalInfoController.submitForm', () => {
  // Runs after the outer setup, so the controller's first city request is already waiting to be
  // answered here. Starting on '/personal_info' lets a refused submit be seen as staying there.
  beforeEach(async () => {
    navigator.registerRoutes([
      ['/personal_info', () => ({ render: () => null })],
      ['/business_info', () => ({ render: () => null })],
    ]);
    void navigator.push('/personal_info');
    await api.answerCities(0, citiesModel('Surat'));
  });

  it.each([
    ['no city', undefined, undefined, 'please_select_an_city'],
    ['no city, even with an area', undefined, 'Vesu', 'please_select_an_city'],
    ['a city without an area', 'Surat', undefined, 'please_select_an_area'],
  ])('refuses %s with a toast', (_, city, area, toast) => {
    // Set directly rather than through `chooseCity`, which allows the otherwise awkward case of an
    // area without a city.
    controller.selectedCity = city;
    controller.selectedArea = area;
    controller.submitForm();
    // Exactly one toast: with both choices absent, the city message comes alone.
    expect(toastState.texts).toEqual([toast]);
    expect(navigator.currentName).toBe('/personal_info');
  });

  it('opens the dairy step once a city and an area are chosen', () => {
    controller.chooseCity('Surat');
    controller.chooseArea('Vesu');
    // The spy still calls the real `push`, so the current route changes as well.
    const push = vi.spyOn(navigator, 'push');
    controller.submitForm();
    expect(push).toHaveBeenCalledWith('/business_info');
    expect(navigator.currentName).toBe('/business_info');
    expect(toastState.texts).toEqual([]);
  });
});
