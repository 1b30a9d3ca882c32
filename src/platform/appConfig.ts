import appJson from '../../app.json';

/** The version name and build number the app is built with. */
export const builtVersion: string = appJson.expo.version;
export const builtCode: string = String(appJson.expo.android.versionCode);
