import type { VendorLoginModel } from '../records/vendor/VendorLoginModel';

export function vendorSignIn(email: string, password: string, fcmToken: string): Promise<VendorLoginModel | undefined> {
  void email;
  void password;
  void fcmToken;
  return Promise.resolve(undefined);
}
