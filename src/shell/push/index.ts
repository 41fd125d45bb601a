export {
  NotificationService,
  HIGH_IMPORTANCE_CHANNEL,
  NOTIFICATION_SETTINGS,
  type HandleMessageOptions,
} from './NotificationService';
export { NOTIFICATION_ROUTES, FROM_NOTIFICATION_SERVICE } from './notificationRoutes';
export { firebaseMessagingBackGroundHandler, setBackgroundFirebaseInitializer } from './backgroundHandler';
