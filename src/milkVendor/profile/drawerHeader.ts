import { put } from '../../core/registry';
import { VendorDrawerHeaderController } from '../frame/VendorDrawerHeaderController';

/** The drawer header's state: the registered one, or a new one that then stays registered. */
export function putDrawerHeader(): VendorDrawerHeaderController {
  return put(VendorDrawerHeaderController, () => new VendorDrawerHeaderController());
}
