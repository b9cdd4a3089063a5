import { expect, expectAccessible, test } from './fixtures';

test('a typed or pasted video link becomes video ids once typing pauses, otherwise an error line', async ({
  page,
}) => {
  await page.goto('/test-pages/index.html?demo=video-link');
  const field = page.getByRole('textbox', { name: 'Add a YouTube, Vimeo or Twitch video' });
  const reports = page.getByTestId('reports');
  const error = page.getByText('* Add a valid youtube, vimeo or twitch URL');
  await expect(field).toBeFocused();
  await expectAccessible(page);

  // Typed key by key, faster than the pause: one report for the whole link.
  await field.pressSequentially('https://youtu.be/aqz-KE-bpKQ?t=42', { delay: 30 });
  await expect(reports).toHaveText('[{"id_youtube":"aqz-KE-bpKQ","id_vimeo":null,"id_twitch":null}]');
  await expect(error).toBeHidden();

  await field.fill('');
  await field.pressSequentially('hello', { delay: 30 });
  await expect(error).toBeVisible();
  await expectAccessible(page);

  // A pasted link is judged alone, without the text already in the field.
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('.input-youtube-field')!;
    const data = new DataTransfer();
    data.setData('text/plain', 'https://www.twitch.tv/nimbrelstream');
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
  await expect(reports).toContainText('"id_twitch":"nimbrelstream"');
  await expect(error).toBeHidden();

  // A link handed in replaces the text without being judged.
  const count = (await reports.textContent())!.split('id_youtube').length;
  await page.getByRole('button', { name: 'Hand in a link' }).click();
  await expect(field).toHaveValue('https://vimeo.com/76979871');
  await page.waitForTimeout(500);
  expect((await reports.textContent())!.split('id_youtube').length).toBe(count);
});
