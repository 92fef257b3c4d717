import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

export interface AppPage {
  page: Page;
  /** Every console line the app wrote, in order. */
  logs: string[];
  /** Lets console errors matching `pattern` pass; the test asserts on them itself. */
  allowConsoleError(pattern: RegExp): void;
  /** Console errors that were allowed, for the test to check. */
  allowedErrors: string[];
}

/**
 * The app opened on its first page. The test fails on any page error and on any console error
 * it did not say it expected.
 */
export const test = base.extend<{ app: AppPage }>({
  app: async ({ page }, use) => {
    const pageErrors: string[] = [];
    const unexpected: string[] = [];
    const allowed: RegExp[] = [];
    const app: AppPage = {
      page,
      logs: [],
      allowedErrors: [],
      allowConsoleError: (pattern) => allowed.push(pattern),
    };
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    page.on('console', (message: ConsoleMessage) => {
      const text = message.text();
      app.logs.push(text);
      if (message.type() !== 'error') return;
      if (allowed.some((pattern) => pattern.test(text))) app.allowedErrors.push(text);
      else unexpected.push(text);
    });
    await page.goto('/');
    await use(app);
    expect(pageErrors, 'page errors').toEqual([]);
    expect(unexpected, 'unexpected console errors').toEqual([]);
  },
});

export { expect };
