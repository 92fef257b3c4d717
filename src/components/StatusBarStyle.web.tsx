// The browser draws its own status bar, which a page cannot style: as expo-status-bar does on the
// web, these draw nothing, and the web's first script carries no status bar code.

export function LightStatusBar() {
  return null;
}

export function DarkStatusBar() {
  return null;
}
