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
    const sent = (await service.log()).filter((e) => e.method !== 'GET' && e.authorization === null);
    expect(sent.filter((e) => /like|repost|share/.test(e.path))).toEqual([]);
  });
}
