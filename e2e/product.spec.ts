import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

// The game "aventura-estelar" has 17 photo posts (3 of them with a shop link, 2 of those deals), 2 videos and 2 reviews.
// Each viewport signs in its own member, so the follow of one does not disturb the other.
const isPhone = () => test.info().project.name === 'phone';
const member = () =>
  isPhone() ? { username: 'techtomas', password: 'Tomas1234' } : { username: 'demo', password: 'Demo1234' };

const tiles = (page: Page) => page.locator('.ProductMedia-container .photo');

/** Scrolls the app's scroller (the content box on phones, the page container on desktop) to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.product-component .common-content');
    const scroller =
      el && el.scrollHeight > el.clientHeight ? el : document.getElementById('nimbrelContainer');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
});

async function tabsAndLists(page: Page) {
  await page.goto('/product/aventura-estelar');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Aventura Estelar');
  await expect(page).toHaveTitle('Nimbrel - Aventura Estelar');

  // posts tab first: the images list shows its first page of 12, then the last 5 as the reader nears
  // the end (a page-end check may come early: only the total is certain)
  await expect(tiles(page).nth(11)).toBeVisible();
  await expectAccessible(page);
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(17);

  await page.getByRole('tab', { name: /Videos/ }).click();
  await expect(tiles(page)).toHaveCount(2);

  await page.getByRole('tab', { name: /Offers/ }).click();
  const cards = page.locator('.ProductOfferPage-container .offer-item-component');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('ESTELAR5');
  await expect(cards.nth(1)).toHaveClass(/passed/);
  const shop = cards.first().getByRole('link', { name: /Go to\s+Amazon/ });
  if (!isPhone()) {
    await expect(shop).toHaveAttribute('rel', 'nofollow sponsored noopener noreferrer');
    await expect(shop).toHaveAttribute('target', '_blank');
    const href = (await shop.getAttribute('href')) ?? '';
    expect(href).toMatch(/^https:\/\/www\.amazon\.es\/dp\/AVENTURA\?tag=/);
    // post mode: the post's author is the referrer
    expect(href).toContain('ref=');
  } else {
    await expect(shop).toBeVisible();
  }
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Analysis' }).click();
  await expect(page.locator('.ProductReview-container .review')).toHaveCount(2);
  await page.getByRole('button', { name: 'Specs' }).click();
  await expect(page.locator('.product-specs-component')).toContainText('General');
  await expectAccessible(page);
}

test('a visitor opens a product by hashtag, switches the tabs, pages the media and is invited to follow', async ({
  page,
  service,
  isMobile,
}) => {
  // The join invitation comes by itself, once, 5 s after start and may cover the tabs: put it away
  // (a phone's sheet closes from its backdrop, the desktop dialog with Escape).
  const invitation = page.locator('.popup-join-us-content');
  const putAway = () => (isMobile ? page.mouse.click(8, 8) : page.keyboard.press('Escape'));
  await page.addLocatorHandler(invitation, putAway);
  const start = Date.now();
  await tabsAndLists(page);
  await page.removeLocatorHandler(invitation);
  // past its time it has come and can be put away for good
  await page.waitForTimeout(Math.max(0, start + 6500 - Date.now()));
  if (await invitation.isVisible()) await putAway();
  await expect(invitation).toHaveCount(0);
  await page.getByRole('button', { name: 'Follow' }).click();
  await expect(page.locator('.popup-join-us-content')).toBeVisible();
  // the log is shared with the other tests: a visitor's requests carry no bearer
  const sent = (await service.log()).filter(
    (e) => e.method !== 'GET' && e.authorization === null && /followed/.test(e.path),
  );
  expect(sent).toEqual([]);
});

test('a member opens a product by hashtag, switches the tabs, pages the media and follows it', async ({
  page,
}) => {
  const m = member();
  await signIn(page, m.username, m.password);
  await tabsAndLists(page);
  const follow = page.getByRole('button', { name: 'Follow' });
  const followers = page.locator('.header-followers .header-value');
  const before = Number(await followers.textContent());
  const was = (await follow.getAttribute('aria-pressed')) === 'true';
  for (const liked of [!was, was]) {
    const answered = page.waitForResponse((r) => /\/product\/107\/followed$/.test(r.url()));
    await follow.click();
    await answered;
    await expect(follow).toHaveAttribute('aria-pressed', String(liked));
    await expect(followers).toHaveText(String(before + (liked === was ? 0 : was ? -1 : 1)));
  }
});

test('an unknown product shows a message under the top bar', async ({ page }) => {
  await page.goto('/product/no-such-product');
  await expect(page.getByText('This product could not be found.')).toBeVisible();
  await expectAccessible(page);
});

test('the product page stands still while its top bar, photo and first posts arrive late', async ({
  page,
}) => {
  // Slow top bar module and product pictures: their room is kept, so nothing in view moves (the
  // footer under the loading ring or the first, short tab neither).
  const late = (ms: number) => async (route: import('@playwright/test').Route) => {
    await new Promise((res) => setTimeout(res, ms));
    await route.continue();
  };
  await page.route(/\/assets\/Header-[^/]*\.js$/, late(700));
  await page.route(/\/images\/products\//, late(900));
  await page.addInitScript(() => {
    type Shift = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: Array<{ node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }>;
    };
    const w = window as unknown as { shifts: Array<[number, string]> };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Shift[])
        if (!e.hadRecentInput)
          w.shifts.push([
            e.value,
            e.sources
              .map(
                (x) =>
                  `${(x.node as Element | undefined)?.className} ${x.previousRect.y}->${x.currentRect.y}`,
              )
              .join(', '),
          ]);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/product/aventura-estelar');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Aventura Estelar');
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.locator('.header-photo-image')).toHaveJSProperty('complete', true);
  await expect(page.locator('.product-component header').first()).toBeVisible();
  await page.waitForTimeout(800);
  const shifts = await page.evaluate(() => (window as unknown as { shifts: Array<[number, string]> }).shifts);
  expect(
    shifts.reduce((sum, [value]) => sum + value, 0),
    JSON.stringify(shifts),
  ).toBeLessThan(0.02);
  // The product's name starts below the top bar, not under it.
  const bar = await page.locator('.product-component header').first().boundingBox();
  const name = await page.getByRole('heading', { level: 1 }).boundingBox();
  expect(name!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
});

test('opened from outside, the page asks for its screen’s code with the start page and its lists after its photo', async ({
  page,
}) => {
  const order: string[] = [];
  const name = (url: string) => new URL(url).pathname.replace(/-[\w-]{8}\.js$/, '.js');
  page.on('request', (r) => order.push(`ask ${name(r.url())}`));
  page.on('requestfinished', (r) => order.push(`got ${name(r.url())}`));
  await page.addInitScript(() => {
    const w = window as unknown as { photoPainted: number };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { element?: Element }>)
        if (e.element?.classList.contains('header-photo-image')) w.photoPainted = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/product/aventura-estelar');
  await expect(tiles(page).first()).toBeVisible();
  // the screen's chunk is asked for along with the root's code, not once that code has run
  expect(order.indexOf('ask /assets/Product.js')).toBeGreaterThan(-1);
  expect(order.indexOf('ask /assets/Product.js')).toBeLessThan(order.indexOf('got /assets/app.js'));
  // the product's lists start once its photo has been painted
  const timing = await page.evaluate(() => ({
    photo: (window as unknown as { photoPainted?: number }).photoPainted,
    lists: performance
      .getEntriesByType('resource')
      .filter((e) => /\/pro\/product\/\d+\/(info|posts)/.test(e.name))
      .map((e) => e.startTime),
  }));
  if (timing.photo !== undefined) {
    expect(timing.lists.length).toBeGreaterThanOrEqual(2);
    for (const start of timing.lists) expect(start).toBeGreaterThan(timing.photo);
  }
  // another screen's start page asks for nothing ahead
  order.length = 0;
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  expect(order.filter((r) => r.startsWith('ask /assets/Product'))).toEqual([]);
});

test('opened from outside, the page draws its first view with all its texts before the whole text table', async ({
  page,
}) => {
  // The whole table (of either language: the same file name) is held back until the first view has
  // been read; then whatever it adds to that view is a text the view drew empty.
  let asked: number | undefined;
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/literals-[^/]*\.js$/, async (route) => {
    asked ??= Date.now();
    await released;
    await route.continue();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { photoPainted: number };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { element?: Element }>)
        if (e.element?.classList.contains('header-photo-image'))
          w.photoPainted = performance.timeOrigin + e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/product/aventura-estelar');
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Aventura Estelar');
  await expect(page.locator('.product-component header').first()).toBeVisible();
  if (isPhone()) await expect(page.locator('nav.Menu')).toBeVisible();
  await expect(page.getByText('Release date')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Videos/ })).toBeVisible();
  await page.waitForFunction(() => (window as unknown as { photoPainted?: number }).photoPainted);
  const photoPainted = await page.evaluate(
    () => (window as unknown as { photoPainted: number }).photoPainted,
  );
  // the table is not asked for before the photo has been painted (it may be asked once the page idles)
  if (asked !== undefined) expect(asked).toBeGreaterThan(photoPainted);

  // The first view's texts: the top bar, the tab bar, the product's header and tabs, the share card.
  const view = () =>
    page.evaluate(() => {
      const parts = [
        ...document.querySelectorAll(
          '.product-component header, .Menu, .productContent, .content-box [role=tablist]',
        ),
      ];
      const texts = parts.map((el) => (el as HTMLElement).innerText);
      for (const el of parts.flatMap((p) => [p, ...p.querySelectorAll('*')]))
        for (const name of ['aria-label', 'placeholder', 'title', 'alt'])
          if (el.getAttribute(name) !== null) texts.push(`${name}=${el.getAttribute(name)}`);
      texts.push(document.querySelector('meta[name=description]')?.getAttribute('content') ?? '');
      return texts;
    });
  const before = await view();
  expect(before.at(-1)).toContain('Videogames / ');
  const tableIn = page.waitForResponse(/\/assets\/literals-[^/]*\.js$/);
  release();
  // the page asks for the table once it idles
  await tableIn;
  await page.waitForTimeout(300);
  expect(await view()).toEqual(before);
});

test('the page’s boxes stack without covering each other while the media list grows', async ({ page }) => {
  await page.goto('/product/aventura-estelar');
  await expect(tiles(page).nth(11)).toBeVisible();
  const overlaps = await page.locator('.product-component > .common-content').evaluate((column) =>
    [...column.children]
      .map((box) => box.getBoundingClientRect())
      .filter((r) => r.height > 0)
      .flatMap((r, i, all) =>
        i > 0 && r.top < all[i - 1].bottom - 0.5
          ? [`box ${i} starts ${Math.round(all[i - 1].bottom - r.top)} px early`]
          : [],
      ),
  );
  expect(overlaps).toEqual([]);
  // The list's last tile lies inside its own box, not under the next one.
  const box = await page.locator('.product-component .content-box').boundingBox();
  const last = await tiles(page).last().boundingBox();
  expect(last!.y + last!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
});
