/** The simulated phone reports the taps on its banner to the app while it runs. */
export function listenToNotificationTaps(): void {}
