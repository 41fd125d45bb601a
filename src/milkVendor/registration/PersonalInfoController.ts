import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { AreasModel } from '../../api/records/vendor/AreasModel';
import type { CitiesModel } from '../../api/records/vendor/CitiesModel';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { navigator } from '../../core/navigator';
import { tr } from '../../core/translation';
import { shiftFocus } from '../../components/shiftFocus';
import * as rules from '../../domain/validation';
import { BUSINESS_INFO } from '../../config/routeNames';

/** The operations this step uses; tests hand in fakes. */
export type LocationServices = Pick<typeof ApiCallServices, 'getCitiesApiCall' | 'getAreasApiCall'>;

/**
 * Registration step 1: the vendor's personal details. Nothing is sent here;
 * the milk step reads these fields when it submits the whole registration.
 */
export class PersonalInfoController extends Controller {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly whatsAppController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly formKey = new FormKey();

  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly whatsAppFocus = new FocusNode();
  readonly cityFocus = new FocusNode();
  readonly areaFocus = new FocusNode();
  readonly addressFocus = new FocusNode();

  // Hidden from the start: the password is typed in front of whoever is looking.
  passwordHidden = true;
  cities: CitiesModel | undefined = undefined;
  areas: AreasModel | undefined = undefined;
  selectedCity: string | undefined = undefined;
  selectedArea: string | undefined = undefined;
  cityId = 0;
  /** The city list is being fetched while none is shown yet. */
  citiesLoading = false;

  /** Only the newest area request may fill the list. */
  private areaRequest = 0;

  constructor(private readonly api: LocationServices = ApiCallServices) {
    super();
    makeObservable<PersonalInfoController, 'storeCities' | 'storeAreas'>(this, {
      passwordHidden: observable,
      cities: observableRef,
      areas: observableRef,
      selectedCity: observable,
      selectedArea: observable,
      cityId: observable,
      citiesLoading: observable,
      togglePasswordVisibility: action,
      chooseCity: action,
      chooseArea: action,
      storeCities: action,
      storeAreas: action,
    });
  }

  override onInit(): void {
    void this.getCities();
    super.onInit();
  }

  /**
   * Fetches the city list. A failed fetch keeps a list already shown (the
   * form stays usable); with none shown yet the page offers a retry.
   */
  async getCities(): Promise<void> {
    action(() => {
      if (this.cities === undefined) this.citiesLoading = true;
    })();
    let cities: CitiesModel | undefined;
    try {
      cities = await this.api.getCitiesApiCall();
    } catch (error) {
      log('getCities error::- ', error);
    }
    this.storeCities(cities);
  }

  private storeCities(cities: CitiesModel | undefined): void {
    this.citiesLoading = false;
    if (cities !== undefined) this.cities = cities;
  }

  async getAreas(cityIdText: string): Promise<void> {
    const request = ++this.areaRequest;
    let areas: AreasModel | undefined;
    try {
      areas = await this.api.getAreasApiCall(cityIdText);
    } catch (error) {
      log('getAreas error::- ', error);
    }
    // A reply for a city chosen before the current one would pair the new
    // city with an area of the old one.
    if (request !== this.areaRequest || cityIdText !== String(this.cityId)) {
      logJoined('getAreas dropped a late reply for city ', cityIdText);
      return;
    }
    this.storeAreas(areas);
  }

  private storeAreas(areas: AreasModel | undefined): void {
    this.areas = areas;
    if (this.selectedArea !== undefined && this.selectedArea !== '') {
      // An area of the previous city was chosen: take the new city's first one,
      // or none when the city has no areas (the step then asks for one).
      this.selectedArea = areas?.data[0]?.locality;
    }
  }

  /** The city list's choice. */
  chooseCity(name: string): void {
    void this.getCities();
    this.selectedCity = name;
    const city = this.cities?.data.find((entry) => entry.name === name);
    if (city !== undefined) this.cityId = city.id;
    if (this.cityId !== 0) void this.getAreas(String(this.cityId));
    this.shiftFocus(this.areaFocus);
  }

  /** The area list's choice. */
  chooseArea(locality: string): void {
    this.selectedArea = locality;
    this.shiftFocus(this.addressFocus);
  }

  togglePasswordVisibility(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  submitForm(): void {
    if (!this.formKey.validate()) return;
    if (this.selectedCity === undefined || this.selectedCity === '') {
      ToastComponent.showToast(tr('please_select_an_city'));
      return;
    }
    if (this.selectedArea === undefined || this.selectedArea === '') {
      ToastComponent.showToast(tr('please_select_an_area'));
      return;
    }
    void navigator.push(BUSINESS_INFO);
  }

  readonly validateName = (text: string | undefined): string | undefined => rules.validateName(text);

  readonly validateEmail = (text: string | undefined): string | undefined => rules.validateEmail(text);

  /** Checked as it is sent: without leading or trailing white space. */
  readonly validatePassword = (text: string | undefined): string | undefined => rules.validatePassword(text?.trim());

  readonly validateWhatsAppNumber = (text: string | undefined): string | undefined =>
    rules.validateWhatsAppNumber(text);

  readonly validateAddress = (text: string | undefined): string | undefined => rules.validateAddress(text);
}
