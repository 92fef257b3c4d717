import { linkingUrlService } from './fallback';
import { nativeUrlService } from './native';
import { shareSheetBinding } from './shareSheet';
import type { ShareSheet, UrlService } from './types';

// The one place where the link services are chosen: the native URL service where its module is
// built in, else the fallback. The file resolver picks the share sheet for the platform
// (shareSheet.ts on Android, shareSheet.web.ts in a browser).
let currentUrlService: UrlService = nativeUrlService ?? linkingUrlService;
let currentShareSheet: ShareSheet = shareSheetBinding;

export function urlService(): UrlService {
  return currentUrlService;
}

export function shareSheet(): ShareSheet {
  return currentShareSheet;
}

/** Swaps the URL service; tests hand in a fake here. */
export function setUrlService(service: UrlService): void {
  currentUrlService = service;
}

/** Swaps the share sheet; tests hand in a fake here. */
export function setShareSheet(sheet: ShareSheet): void {
  currentShareSheet = sheet;
}
