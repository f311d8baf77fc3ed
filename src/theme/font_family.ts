/** The app's typeface: Roboto, the system face on Android, bundled by the platform elsewhere. */
export const APP_FONT_FAMILY = 'Roboto';
