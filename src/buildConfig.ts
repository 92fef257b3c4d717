import app from '../app.json';

/** The four values fixed when the app is built. They are set once, under "extra" in app.json. */
export interface BuildConfig {
  adGameId: string;
  applicationId: string;
  storeWebHost: string;
  privacyPolicyUrl: string;
}

export const buildConfig: Readonly<BuildConfig> = Object.freeze({ ...app.expo.extra });
