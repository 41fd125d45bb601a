import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { CUSTOMER_LOGIN_SCREEN, ONBOARDING_SCREEN } from '../../config/routeNames';

export type UserType = 'Milk Vendor' | 'Customer';

/** The side chosen on the first screen; not stored, offered again on every signed-out start. */
export class SelectUserTypeController extends Controller {
  selectedUserType: UserType = 'Customer';

  constructor() {
    super();
    makeObservable(this, { selectedUserType: observable, selectUserType: action });
  }

  selectUserType(type: UserType): void {
    this.selectedUserType = type;
  }

  /** Pushes, so back returns to the choice with the selection still shown. */
  navigateToNextScreen(): void {
    if (this.selectedUserType === 'Milk Vendor') {
      log('Milk Vendor');
      void navigator.push(ONBOARDING_SCREEN);
    } else if (this.selectedUserType === 'Customer') {
      log('Customer');
      void navigator.push(CUSTOMER_LOGIN_SCREEN);
    }
  }
}
