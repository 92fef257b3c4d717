import { StatusBar } from 'expo-status-bar';

/*
 * The status bar's icons, readable over what the page draws behind them. The page shown last
 * sets them, and the page under it takes over again when it closes.
 */

/** Light icons: for a page whose top is the teal app bar. */
export function LightStatusBar() {
  return <StatusBar style="light" />;
}

/** Dark icons: for a page that is white, or light, under the status bar. */
export function DarkStatusBar() {
  return <StatusBar style="dark" />;
}
