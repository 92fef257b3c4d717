// Only the web page has a start-up shell; on Android the native splash screen does that job.
export function dismissStartupShell(): void {}

export function startupShellShowing(): boolean {
  return false;
}

export function afterStartupShell(action: () => void): void {
  action();
}

export function markAppStarted(): void {}
