/** Android has no history beyond the stack: nothing to begin at the start. */
export function startHistory(): () => void {
  return () => {};
}
