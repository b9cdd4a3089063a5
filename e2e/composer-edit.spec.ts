/*
 * Edits the text of a post from its card on the home feed and checks the result both on the page
 * and in the service. The post is created by a direct request with the token signIn returns, so
 * the composer is opened here for the edit alone. The id from that answer ties the final read to
 * the same post.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

// A member whom no other test follows, so the post made here stays out of the feeds other specs read.
test('an own post is edited from its card: the new text is saved and shown, the picture kept', async ({
  page,
}, info) => {
  const [user, password] = ['pixelmaria', 'Maria1234'];
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  const { tokens } = await signIn(page, user, password);
  // Project name and time make the text unique, so the card filter cannot pick a post from another
  // project or an earlier run.
  const words = `To edit ${info.project.name} ${Date.now()}`;
  const made = await page.request.post('/pro/post', {
    headers: { authorization: `Bearer ${tokens.access_token}` },
    data: {
      posted_at_date: null,
      score: null,
      description: words,
      id_vimeo: null,
      id_twitch: null,
      id_user_list: [],
      product_list: [{ url: null, promo_code: null, id_product: 101 }],
      image_list: [{ base64_image: 'https://example.com/picture.jpg' }],
      id_post_type: 1,
    },
  });
  const id = (await made.json()).data.id as number;

  await page.goto('/home');
  const card = page.locator('.home-item-component').filter({ hasText: words }).first();
  await card.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Edit post' }).click();
  const area = page.getByRole('textbox', { name: 'Add a description' });
  await expect(area).toHaveValue(words);
  await expectAccessible(page);

  const edited = `${words} edited`;
  await area.fill(edited);
  await page.locator('.btnPublish').click();
  await expect(page.getByText('Saved changes')).toBeVisible();
  await expect(page.locator('.popup-post-form-component')).toHaveCount(0);
  // The edited text begins with the old one, so a filter on the old words would match before and
  // after; the longer text matches the updated card alone.
  await expect(page.locator('.home-item-component').filter({ hasText: edited })).toHaveCount(1);

  const stored = (await (await page.request.get(`/pro/post/${id}`)).json()).data;
  // Extra fields are ignored, but arrays must agree in length: exactly one picture and one product
  // have to survive the edit.
  expect(stored).toMatchObject({
    description: edited,
    post_type: { id: 1 },
    image_list: [{ url_image: 'https://example.com/picture.jpg' }],
    product_list: [{ product: { id: 101 } }],
  });
});
