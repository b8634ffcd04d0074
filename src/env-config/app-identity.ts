/** The app's identity, read by the app's settings and by the native shell's configuration alike. */
export const APPLICATION_ID = 'com.morvanta.tesvalo';

export const APP_DISPLAY_NAME = 'Tesvalo';
