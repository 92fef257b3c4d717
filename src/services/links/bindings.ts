import { nativeUrlService } from './nativeUrlService';
import { shareSheetBinding } from './share';
import type { ShareSheet, UrlService } from './types';
import { linkingUrlService } from './urlService';

// The one place where the platform services are chosen; the file resolver picks the share
// sheet for the platform (share.ts on Android, share.web.ts in a browser).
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
