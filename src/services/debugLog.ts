// What the outside services write on the debug log when something goes wrong: never a throw of
// their own, and never an unhandled rejection (a page error on the web).

/** A value as text for a log line: its JSON, or its string form where JSON has none (a cycle, a BigInt). */
export function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Starts `call` and does not wait for it. A failure, thrown at once or rejected later, changes
 * nothing and reaches no caller: it ends as one warning line, "<what> failed: <message>".
 */
export function fireAndForget(what: string, call: () => Promise<unknown>): void {
  const report = (error: unknown) => console.warn(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  try {
    call().catch(report);
  } catch (error) {
    report(error);
  }
}
