import app from '../app.json';

/** The four build settings. They are set once, under "extra" in app.json. */
export interface BuildSettings {
  adGameId: string;
  applicationId: string;
  storeWebHost: string;
  privacyPolicyUrl: string;
}

export const settings: Readonly<BuildSettings> = Object.freeze({ ...app.expo.extra });
