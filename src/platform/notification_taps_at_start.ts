// Taps on the app's notifications, listened to from the top of the entry (phones).
export { listenToNotificationTaps } from './native/notifee_taps';
