import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/Controller';

/**
 * What the customer drawer's header shows after a profile edit. "" means:
 * nothing new, show the stored value.
 */
export class CustomerDrawerHeaderController extends Controller {
  profileImageUrl = '';
  customerName = '';

  constructor() {
    super();
    makeObservable(this, {
      profileImageUrl: observable,
      customerName: observable,
      setProfileImageUrl: action,
      setCustomerName: action,
    });
  }

  setProfileImageUrl(url: string): void {
    this.profileImageUrl = url;
  }

  setCustomerName(name: string): void {
    this.customerName = name;
  }
}
