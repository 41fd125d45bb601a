import { ToastComponent } from '../core/toast/ToastComponent';
import { log } from '../core/log';

/** The fixed text of a request that failed on our side. */
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * Runs a backend call whose failure must not leave a busy flag set: a call
 * that throws (a picture that cannot be read, say) is logged, reported with
 * the fixed toast, and counts as nothing came back.
 */
export async function guardedCall<T>(label: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    log(`${label} error::-`, error);
    ToastComponent.showToast(SOMETHING_WENT_WRONG);
    return undefined;
  }
}
