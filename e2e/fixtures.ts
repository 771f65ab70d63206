// Shared fixtures of the browser tests: the sandbox is reset before every test, and the page's
// console errors are collected so a test can assert there were none.
import { test as base, expect, type APIRequestContext } from '@playwright/test';

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__sandbox/reset');
  expect(response.status()).toBe(204);
}

export const test = base.extend<{ sandboxReset: undefined; consoleErrors: string[] }>({
  sandboxReset: [
    async ({ request }, use) => {
      await resetSandbox(request);
      await use(undefined);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
