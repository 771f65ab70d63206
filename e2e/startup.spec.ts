import { test, expect } from './fixtures';

test('the app starts: launch screen, then the whole start-up sequence, with no error', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Kelmora' })).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('startup-sequence:end').length > 0);
  // The root view is attached behind the launch screen, which stays until a first screen exists.
  await expect(page.locator('#root [data-flavor="PROD"]')).toBeAttached();
  await expect(page.locator('#launch-screen')).toBeVisible();

  const crashes = (await (await request.get('/__sandbox/crashes')).json()) as unknown[];
  expect(crashes).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
