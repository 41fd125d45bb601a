export { guardedCall, SOMETHING_WENT_WRONG } from '../../shell/guardedCall';
