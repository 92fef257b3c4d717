// On Android every asset is in the app itself; only the web build needs an offline copy.
export function keepForOffline(): void {}
