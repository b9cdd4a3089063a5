/*
 * Loads the start page in a browser for an accessibility check, then calls the local service
 * directly over HTTP without a page.
 */
import { expect, expectAccessible, test } from './fixtures';

test('the start page renders the app and passes axe', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expectAccessible(page);
});

test('the local service answers under both stages with CORS', async ({ request, baseURL }) => {
  const health = await request.get(`${baseURL}/__test/health`);
  expect(health.ok()).toBe(true);
  // The service collapses the doubled slash to /pro/user/me before routing, and its CORS layer
  // answers the preflight itself.
  const preflight = await request.fetch(`${baseURL}/pro//user/me`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:5173',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-headers']).toContain('authorization');
});
