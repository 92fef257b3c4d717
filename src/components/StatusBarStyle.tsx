import type { StatusBarStyle } from 'expo-status-bar';

/*
 * The status bar's icons, readable over what the page draws behind them. The page shown last
 * sets them, and the page under it takes over again when it closes.
 */

/**
 * The status bar's module is required when a page first draws one, not with the module: the
 * welcome page's first frame draws without it (its style comes in the frame after).
 */
function BarStyle({ style }: { style: StatusBarStyle }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { StatusBar } = require('expo-status-bar') as typeof import('expo-status-bar');
  return <StatusBar style={style} />;
}

/** Light icons: for a page whose top is the teal app bar. */
export function LightStatusBar() {
  return <BarStyle style="light" />;
}

/** Dark icons: for a page that is white, or light, under the status bar. */
export function DarkStatusBar() {
  return <BarStyle style="dark" />;
}
