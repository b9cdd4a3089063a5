import { expect, expectAccessible, test } from './fixtures';

// Each project signs in as its own member, so the two runs never follow the same member at once.
const MEMBERS = { phone: ['techtomas', 'Tomas1234'], desktop: ['pixelmaria', 'Maria1234'] } as const;

test('the search box finds a product and a member, and a suggested member can be followed', async ({
  page,
}, info) => {
  const [username, password] = MEMBERS[info.project.name as keyof typeof MEMBERS];
  await page.goto('/test-pages/index.html');
  await page.waitForSelector('body[data-ready="true"]');
  await page.evaluate(
    ([u, p]) => (window as any).testApi.api.login({ username: u, password: p }),
    [username, password],
  );
  await page.goto('/test-pages/index.html?demo=widgets');

  const box = page.getByRole('combobox');
  const where = page.getByTestId('where');
  await expect(page.getByText('Suggested Profile')).toBeVisible();
  await expectAccessible(page);

  // A product suggestion leads to the product page and leaves its name in the box.
  await box.fill('nimbox');
  const product = page.getByRole('option', { name: /Nimbox - One #nimbox-one$/ });
  await expect(product).toBeVisible();
  await expectAccessible(page);
  await product.click();
  await expect(where).toHaveText('/product/nimbox-one');
  await expect(box).toHaveValue('Nimbox One');

  // Switching to members searches the same text kind at once.
  await box.fill('lucia');
  await page.getByRole('button', { name: 'Search users' }).click();
  const member = page.locator('.input-search-component').getByRole('option', { name: /@lucia_plays/ });
  await expect(member).toBeVisible();
  await member.click();
  await expect(where).toHaveText('/profile/lucia_plays');

  // Follow the first suggested member, then unfollow through the confirmation.
  const strip = page.locator('.suggested-user-list-component');
  const tile = strip
    .locator('.suggested-user-component')
    .filter({ has: page.getByRole('button', { name: 'Follow', exact: true }) })
    .first();
  const name = (await tile.locator('.username').textContent())!;
  await tile.getByRole('button', { name: 'Follow', exact: true }).click();
  const following = strip
    .locator('.suggested-user-component')
    .filter({ hasText: name })
    .getByRole('button', { name: 'Following' });
  await expect(following).toBeVisible();
  await following.click();
  await page.getByRole('button', { name: 'Dejar de seguir' }).click();
  await expect(
    strip
      .locator('.suggested-user-component')
      .filter({ hasText: name })
      .getByRole('button', { name: 'Follow', exact: true }),
  ).toBeVisible();
});
