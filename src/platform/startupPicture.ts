// Only the web page has a start-up shell, and comes with its first page drawn; on Android the
// native splash screen does that job, and the app draws its first page itself.
export function dismissStartupShell(): void {}

export function startupShellShowing(): boolean {
  return false;
}

export function afterStartupShell(action: () => void): void {
  action();
}

export function markAppStarted(): void {}

export function takeOverPrerenderedPage(_moreContrast: boolean): void {}

export function handOverKeptPress(_act: () => void): () => void {
  return () => {};
}

export function homeCopyDone(_drawn: boolean): void {}
