/** Ends any focus: on the web a button, a card or a tab can hold it as well as a text field. */
export function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement as (Element & { blur?: () => void }) | null;
  if (focused && focused !== document.body) focused.blur?.();
}
