/** Reply fixtures and fakes for the customer screens' tests. */
import { parseJson } from '../../api/json';
import {
  CustomerListModel,
  CustomerRegistrationModel,
  DeleteCustomerModel,
  ShareCustomerCredentialsModel,
} from '../../api/records/customerManagement';
import { AreasModel } from '../../api/records/vendor/AreasModel';
import { CitiesModel } from '../../api/records/vendor/CitiesModel';
import type { LocationServices } from '../../components/location/CityAreaChoice';
import type { Deferred } from '../../test/kit';
import type { CustomerListServices } from './CustomerManagementListController';

/**
 * Sends the fixture through JSON text and parseJson, so a record is built by its own fromJson and
 * not by hand. Keys with an undefined value vanish on the way, as JSON cannot carry them.
 */
function decode<T>(record: { fromJson(json: ReturnType<typeof parseJson>): T }, json: unknown): T {
  return record.fromJson(parseJson(JSON.stringify(json)));
}

/**
 * Ids follow the position, counted from 1: the second name gets customer_id 2 and the address "2
 * Lake Road". No names give a list with empty data.
 */
export function customerList(names: readonly string[], success = 1): CustomerListModel {
  const data = names.map((name, index) => ({
    customer_id: index + 1,
    customer_name: name,
    address: `${index + 1} Lake Road`,
    profile_image: '',
  }));
  return decode(CustomerListModel, { success, message: 'Customer list', data });
}

export function areas(localities: readonly string[]): AreasModel {
  const data = localities.map((locality, index) => ({ id: index + 1, locality }));
  return decode(AreasModel, { success: 1, message: 'ok', data });
}

/**
 * The ids have to match the keys of areasByCity in FakeLocationServices: "Surat", second in its
 * default list, gets id 2 and so the areas under '2'.
 */
export function cities(names: readonly string[]): CitiesModel {
  const data = names.map((name, index) => ({ id: index + 1, name }));
  return decode(CitiesModel, { success: 1, message: 'ok', data });
}

/**
 * Only 1 gives the success message; any other number reads as refused.
 */
export function deleted(success: number): DeleteCustomerModel {
  return decode(DeleteCustomerModel, { success, message: success === 1 ? 'Customer deleted' : 'refused' });
}

export const CREDENTIAL_LINK = 'whatsapp://send?phone=+919876543210&text=Password%3A%20Secret%23Pass99';

/**
 * The message stays "ok" whatever the success value. Pass another whatsappUrl to try a link that
 * should not open.
 */
export function shared(success: number, whatsappUrl = CREDENTIAL_LINK): ShareCustomerCredentialsModel {
  return decode(ShareCustomerCredentialsModel, { success, message: 'ok', whatsappUrl });
}

export function registered(success: number, whatsappUrl = CREDENTIAL_LINK): CustomerRegistrationModel {
  return decode(CustomerRegistrationModel, { success, message: success === 1 ? 'Registered' : 'refused', whatsappUrl });
}

/**
 * A reply at once, no reply (undefined), or a Deferred that the test settles later to hold a call
 * in flight.
 */
type Answer<T> = T | undefined | Deferred<T | undefined>;

function answer<T>(next: Answer<T>): Promise<T | undefined> {
  // The null check comes before the "in" test, which throws on null. Any object with a "promise"
  // key counts as a Deferred, so a reply must not have a field of that name.
  if (next !== null && typeof next === 'object' && 'promise' in next) return next.promise;
  return Promise.resolve(next);
}

/**
 * The customer list's operations: each list load answers with the next
 * queued reply (the default list once the queue is empty), and every call is
 * recorded.
 */
export class FakeCustomerListServices implements CustomerListServices {
  readonly listLoads: Array<[area: string | undefined, name: string | undefined]> = [];
  readonly areaLoads: string[] = [];
  readonly deletions: string[] = [];
  readonly shares: string[] = [];
  listReplies: Array<Answer<CustomerListModel>> = [];
  defaultList: CustomerListModel | undefined = customerList(['Asha Patel', 'Anand Shah', 'Bela Rao']);
  areasReply: AreasModel | undefined = areas(['Navrangpura', 'Paldi']);
  /**
   * Not used up by a call: each deletion gets this same reply until the test sets another.
   * shareReply works alike.
   */
  deleteReply: Answer<DeleteCustomerModel> = deleted(1);
  shareReply: Answer<ShareCustomerCredentialsModel> = shared(1);

  getCustomerListApiCall = (area?: string, customerName?: string) => {
    // Recorded before the reply is made, so a call still waiting on a Deferred is already in the
    // list.
    this.listLoads.push([area, customerName]);
    // Tests the length, not the shifted value, because a queued undefined is a reply of its own
    // and must not fall back to the default list.
    return answer(this.listReplies.length > 0 ? this.listReplies.shift() : this.defaultList);
  };

  getAreasApiCall = (cityId: string) => {
    this.areaLoads.push(cityId);
    return Promise.resolve(this.areasReply);
  };

  deleteCustomerApiCall = (customerId: string) => {
    this.deletions.push(customerId);
    return answer(this.deleteReply);
  };

  shareCustomerCredentialsApiCall = (customerId: string) => {
    this.shares.push(customerId);
    return answer(this.shareReply);
  };
}

/** City and area lists for the personal-details forms, with queued replies. */
export class FakeLocationServices implements LocationServices {
  /**
   * Holds 1, 2, 3 and so on, one number for each load, as this call has no argument to record.
   */
  readonly cityLoads: number[] = [];
  readonly areaLoads: string[] = [];
  cityReplies: Array<Answer<CitiesModel>> = [];
  defaultCities: CitiesModel | undefined = cities(['Ahmedabad', 'Surat']);
  /**
   * Keyed by the city id as text, the form in which getAreasApiCall receives it.
   */
  areasByCity: Record<string, AreasModel | undefined> = {
    '1': areas(['Navrangpura', 'Paldi']),
    '2': areas(['Adajan', 'Vesu']),
  };

  getCitiesApiCall = () => {
    this.cityLoads.push(this.cityLoads.length + 1);
    return answer(this.cityReplies.length > 0 ? this.cityReplies.shift() : this.defaultCities);
  };

  getAreasApiCall = (cityId: string) => {
    this.areaLoads.push(cityId);
    // An id without an entry, such as '3', resolves to undefined, which is the same as no reply.
    return Promise.resolve(this.areasByCity[cityId]);
  };
}
