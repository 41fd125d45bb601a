import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { AreasModel } from '../../api/records/vendor/AreasModel';
import type { CitiesModel } from '../../api/records/vendor/CitiesModel';
import { log, logJoined } from '../../core/log';
import { shiftFocus } from '../shiftFocus';
import { FocusNode } from '../form/FocusNode';

/** The two list operations the choice uses; tests hand in fakes. */
export type LocationServices = Pick<typeof ApiCallServices, 'getCitiesApiCall' | 'getAreasApiCall'>;

export interface CityAreaChoiceOptions {
  api?: LocationServices;
  /**
   * Editors only: the area the record already holds. Until the user picks a
   * city, every area reply settles on it, and each city list that arrives
   * looks up the chosen city and loads its areas. Creation forms leave it out.
   */
  storedArea?: () => string | undefined;
  /** True once the owning form is gone; replies that come later are dropped. */
  isClosed?: () => boolean;
}

/**
 * The city and area drop-downs of the personal-details forms: the city list
 * with its retry, the chosen city's areas (only the newest request may fill
 * them) and the rule that a new city brings its first area.
 */
export class CityAreaChoice {
  cities: CitiesModel | undefined = undefined;
  areas: AreasModel | undefined = undefined;
  selectedCity: string | undefined = undefined;
  selectedArea: string | undefined = undefined;
  cityId = 0;
  /** The city list is being fetched while none is shown yet. */
  citiesLoading = false;
  /** The last city fetch brought nothing (no reply, another status, an unreadable one). */
  citiesFailed = false;

  readonly cityFocus = new FocusNode();
  readonly areaFocus = new FocusNode();
  readonly addressFocus = new FocusNode();

  private readonly api: LocationServices;
  private readonly storedArea: (() => string | undefined) | undefined;
  private readonly isClosed: () => boolean;
  /** Until the user picks a city, an editor's area replies keep the stored area. */
  private cityChanged = false;
  /** The user picked an area since the last city pick: an editor's later replies keep it. */
  private areaPicked = false;
  private areaRequest = 0;

  constructor(options: CityAreaChoiceOptions = {}) {
    this.api = options.api ?? ApiCallServices;
    this.storedArea = options.storedArea;
    this.isClosed = options.isClosed ?? (() => false);
    makeObservable<CityAreaChoice, 'startCitiesLoad' | 'storeCities' | 'storeAreas'>(this, {
      cities: observableRef,
      areas: observableRef,
      selectedCity: observable,
      selectedArea: observable,
      cityId: observable,
      citiesLoading: observable,
      citiesFailed: observable,
      chooseCity: action,
      chooseArea: action,
      startCitiesLoad: action,
      storeCities: action,
      storeAreas: action,
    });
  }

  private get isEditor(): boolean {
    return this.storedArea !== undefined;
  }

  /**
   * Fetches the city list. A failed fetch keeps a list already shown (the
   * form stays usable); with none shown yet the page offers a retry.
   */
  async getCities(): Promise<void> {
    this.startCitiesLoad();
    let cities: CitiesModel | undefined;
    try {
      cities = await this.api.getCitiesApiCall();
    } catch (error) {
      log('getCities error::- ', error);
    }
    if (this.isClosed()) return;
    this.storeCities(cities);
  }

  async getAreas(cityIdText: string): Promise<void> {
    const request = ++this.areaRequest;
    let areas: AreasModel | undefined;
    try {
      areas = await this.api.getAreasApiCall(cityIdText);
    } catch (error) {
      log('getAreas error::- ', error);
    }
    if (this.isClosed()) return;
    // A reply for a city chosen before the current one would pair the new
    // city with an area of the old one.
    if (request !== this.areaRequest || cityIdText !== String(this.cityId)) {
      logJoined('getAreas dropped a late reply for city ', cityIdText);
      return;
    }
    this.storeAreas(areas);
  }

  /** The city list's choice. */
  chooseCity(name: string): void {
    log('CitySelected::- ', name);
    this.cityChanged = true;
    this.areaPicked = false;
    void this.getCities();
    this.selectedCity = name;
    this.cityId = this.cities?.data.find((entry) => entry.name === name)?.id ?? 0;
    logJoined('Selected City ID: ', this.cityId);
    if (this.cityId !== 0) void this.getAreas(String(this.cityId));
    shiftFocus(this.areaFocus);
  }

  /** The area list's choice. */
  chooseArea(locality: string): void {
    this.selectedArea = locality;
    this.areaPicked = true;
    shiftFocus(this.addressFocus);
  }

  private startCitiesLoad(): void {
    if (this.cities === undefined) this.citiesLoading = true;
  }

  private storeCities(cities: CitiesModel | undefined): void {
    this.citiesLoading = false;
    this.citiesFailed = cities === undefined;
    if (cities === undefined) return;
    this.cities = cities;
    if (!this.isEditor) return;
    this.cityId = cities.data.find((entry) => entry.name === this.selectedCity)?.id ?? 0;
    if (this.cityId !== 0) void this.getAreas(String(this.cityId));
  }

  private storeAreas(areas: AreasModel | undefined): void {
    this.areas = areas;
    // An editor asks for the same city's areas again once the reloaded city
    // list is in; that reply must not undo an area the user has since picked.
    if (this.storedArea !== undefined && this.areaPicked) return;
    if (this.storedArea !== undefined) {
      this.selectedArea = this.cityChanged ? (areas?.data[0]?.locality ?? '') : this.storedArea();
    } else if (this.selectedArea !== undefined && this.selectedArea !== '') {
      // An area of the previous city was chosen: take the new city's first one,
      // or none when the city has no areas (the form then asks for one).
      this.selectedArea = areas?.data[0]?.locality;
    } else {
      return;
    }
    logJoined('selectedArea:::- ', this.selectedArea ?? null);
  }
}
