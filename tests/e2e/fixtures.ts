import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

/** A page that records the app's console: debug lines and errors. */
export interface AppPage {
  readonly page: Page;
  readonly lines: string[];
  readonly errors: string[];
  /** Debug lines that start with the given prefix, in order. */
  linesStartingWith(prefix: string): string[];
}

/** What the browser says when the page's Content-Security-Policy refuses something. */
const policyViolation = /Content Security Policy|Content-Security-Policy/i;

export const test = base.extend<{ app: AppPage; contentSecurityPolicy: void }>({
  // Every test of every page fails on anything the page's policy refuses: a screen must work under it.
  contentSecurityPolicy: [
    async ({ context }, use) => {
      const violations: string[] = [];
      context.on('console', (message) => {
        if (policyViolation.test(message.text())) violations.push(message.text());
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`Content-Security-Policy violation: ${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      await use();
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
      else lines.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    await use({
      page,
      lines,
      errors,
      linesStartingWith: (prefix) => lines.filter((line) => line.startsWith(prefix)),
    });
  },
});

export { expect };
