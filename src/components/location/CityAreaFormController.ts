import { action } from 'mobx';
import type { AreasModel } from '../../api/records/vendor/AreasModel';
import type { CitiesModel } from '../../api/records/vendor/CitiesModel';
import { Controller } from '../../core/Controller';
import type { FocusNode } from '../form/FocusNode';
import { CityAreaChoice, type CityAreaChoiceOptions } from './CityAreaChoice';

/**
 * Base of the personal-details controllers (vendor registration and profile,
 * customer creation, edit and profile edit): their city and area fields, read
 * and set as the controller's own while the choice keeps the loading rules.
 * Replies that come after the controller is closed are dropped.
 */
export abstract class CityAreaFormController extends Controller {
  readonly location: CityAreaChoice;

  constructor(options: Omit<CityAreaChoiceOptions, 'isClosed'> = {}) {
    super();
    this.location = new CityAreaChoice({ ...options, isClosed: () => this.isClosed });
  }

  get cities(): CitiesModel | undefined {
    return this.location.cities;
  }

  get areas(): AreasModel | undefined {
    return this.location.areas;
  }

  get cityId(): number {
    return this.location.cityId;
  }

  get citiesLoading(): boolean {
    return this.location.citiesLoading;
  }

  get citiesFailed(): boolean {
    return this.location.citiesFailed;
  }

  get selectedCity(): string | undefined {
    return this.location.selectedCity;
  }

  /** Filling the form from a record or the store; a user's pick goes through `chooseCity`. */
  set selectedCity(name: string | undefined) {
    action(() => {
      this.location.selectedCity = name;
    })();
  }

  get selectedArea(): string | undefined {
    return this.location.selectedArea;
  }

  set selectedArea(locality: string | undefined) {
    action(() => {
      this.location.selectedArea = locality;
    })();
  }

  get cityFocus(): FocusNode {
    return this.location.cityFocus;
  }

  get areaFocus(): FocusNode {
    return this.location.areaFocus;
  }

  get addressFocus(): FocusNode {
    return this.location.addressFocus;
  }

  getCities(): Promise<void> {
    return this.location.getCities();
  }

  getAreas(cityIdText: string): Promise<void> {
    return this.location.getAreas(cityIdText);
  }

  chooseCity(name: string): void {
    this.location.chooseCity(name);
  }

  chooseArea(locality: string): void {
    this.location.chooseArea(locality);
  }
}
