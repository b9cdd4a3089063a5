/*
 * Checks that a visitor who is not signed in gets an invitation to join on tapping a card's like
 * or comment button. One generated test per action also reads the service's log to see that no
 * such action was sent. A last test makes sure the invitation lies above the cookie notice.
 */
import { expect, expectAccessible, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

// A feed card's member actions ask a visitor to join; nothing is sent.
const actions: Array<[string, string]> = [
  ['like', '.home-item-component .home-item-buttons-component .btn >> nth=0'],
  ['comment', '.home-item-component .home-item-buttons-component .btn >> nth=1'],
];

for (const [name, selector] of actions) {
  test(`a visitor who taps ${name} is invited to join`, async ({ page, service }) => {
    await page.goto('/home');
    const invitation = page.locator('.popup-join-us-content');
    await page.locator(selector).click();
    await expect(invitation).toBeVisible();
    await expect(invitation).toContainText('Welcome Nimbreler');
    await expectAccessible(page);
    // Only writes without authorization count, so requests made by signed-in members don't disturb
    // the check.
    const sent = (await service.log()).filter((e) => e.method !== 'GET' && e.authorization === null);
    expect(sent.filter((e) => /like|repost|share/.test(e.path))).toEqual([]);
  });
}

test('the invitation is drawn whole over a cookie notice not yet accepted', async ({ page }) => {
  await page.addInitScript(() => localStorage.removeItem('disclaimer'));
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
  await page.locator('.home-item-component .home-item-buttons-component .btn >> nth=0').click();
  const invitation = page.locator('.popup-join-us-content');
  await expect(invitation).toBeVisible();
  // While an enter or appear transition runs, the popup may still be moving, and a box measured
  // then would be out of date.
  await page.waitForFunction(() => !document.querySelector('[class*="-enter"], [class*="-appear"]'));
  // The invitation's last picture, at its bottom, is the topmost element there.
  const last = invitation.locator('img').last();
  // The box is in viewport coordinates, as `elementFromPoint` expects. The probe sits 4 px above
  // the lower edge: a box at y 300 with height 50 is probed at 346.
  const box = (await last.boundingBox())!;
  const topmost = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.popup-join-us-content') !== null,
    [box.x + box.width / 2, box.y + box.height - 4],
  );
  expect(topmost).toBe(true);
});
