import { requireOptionalNativeModule, type NativeModule } from 'expo';

/**
 * The JavaScript face of the Android module. Failures reject with a coded error: ERR_UNSUPPORTED_URL
 * (not an http or https link), ERR_NO_APP_FOR_URL (no app takes it), ERR_OPEN_URL_FAILED (Android
 * refused the request), ERR_REACT_CONTEXT_LOST.
 */
export declare class ExternalLinksModule extends NativeModule {
  /** Opens an http(s) link in another app with the given request headers. */
  openUrl(url: string, headers: Readonly<Record<string, string>>): Promise<void>;
  /** Whether some app on the device takes the link (within Android 11+ package visibility). */
  canOpenUrl(url: string): Promise<boolean>;
}

/** The native module, or null where it is not built in (web, Expo Go, tests). */
export const externalLinksModule: ExternalLinksModule | null =
  requireOptionalNativeModule<ExternalLinksModule>('ExternalLinks');
