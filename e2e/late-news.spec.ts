import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// News items are fetched after the first posts are drawn and merged into the feed by date. Those
// that land above the card at the top of the window go above it: nothing in view moves, and the
// reader finds them by scrolling up.

type Shift = [value: number, sources: string];

/** A day before the post's time, or before now for a post scheduled later (another test's). */
const dayOlder = (date: string) =>
  new Date(Math.min(Date.parse(date), Date.now()) - 24 * 3600_000).toISOString();

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
    // A fixed draw: every news source is picked and fetched and every item is kept.
    Math.random = () => 0.1;
    type Entry = PerformanceEntry & {
      value: number;
      sources: Array<{ node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }>;
    };
    const w = window as unknown as { shifts: Shift[] };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Entry[])
        w.shifts.push([
          e.value,
          e.sources
            .map(
              (x) => `${(x.node as Element | undefined)?.className} ${x.previousRect.y}->${x.currentRect.y}`,
            )
            .join(', '),
        ]);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Every post a day older (scheduled ones too): all news items (made-up times within the last hours) are newer than
  // every post, so they all land above the cards drawn, whatever other tests published.
  await page.route(/\/pro\/+post\/list/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { posts?: Array<{ posted_at_date: string }> } };
    for (const p of body.data?.posts ?? []) p.posted_at_date = dayOlder(p.posted_at_date);
    await route.fulfill({ response, json: body });
  });
});

/** Holds the news feeds' answers until `release` is called, or for HOLD_MS at most. */
const HOLD_MS = 2500;
async function holdNews(page: Page) {
  let release = () => undefined as void;
  const released = new Promise<void>((res) => (release = res));
  await page.route('**/feed-proxy?**', async (route) => {
    // the app waits 3 s for a feed: held longer (a slow first card), the news would never come
    await Promise.race([released, new Promise((res) => setTimeout(res, HOLD_MS))]);
    await route.continue().catch(() => undefined);
  });
  return release;
}

async function scrollFeed(page: Page, dy: number) {
  await page.evaluate((d) => {
    const scrolls = (el: Element | null): el is HTMLElement =>
      !!el && /auto|scroll/.test(getComputedStyle(el).overflowY);
    const all = [document.querySelector('.common-content.Home'), document.querySelector('#nimbrelContainer')];
    (all.find(scrolls) ?? document.scrollingElement!).scrollBy(0, d);
  }, dy);
}

/** The post card at the top of the window (the first whose bottom is in view), and where it is. */
const topPost = (page: Page) =>
  page.evaluate(() => {
    const cards = [...document.querySelectorAll('.home-item-component')];
    const shown = cards.find((c) => c.getBoundingClientRect().bottom > 60);
    return shown
      ? { text: (shown.textContent ?? '').slice(0, 60), top: shown.getBoundingClientRect().top }
      : null;
  });

const shiftCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts.length);

/** Nothing of the page moved since the `from`-th layout shift (all but none). */
async function expectStillSince(page: Page, from: number) {
  const shifts = await page.evaluate((n) => (window as unknown as { shifts: Shift[] }).shifts.slice(n), from);
  expect(
    shifts.reduce((sum, [value]) => sum + value, 0),
    JSON.stringify(shifts),
  ).toBeLessThan(0.005);
}

/**
 * Lets the held news answer and checks what the reader sees meanwhile: the same post at the top
 * of the window, at the same place, and no layout shift while the news cards are drawn and measured.
 */
async function newsLandBehindTheReader(page: Page, release: () => void) {
  const before = await topPost(page);
  expect(before).not.toBeNull();
  const from = await shiftCount(page);
  release();
  await expect(page.locator('.rss-item-component').first()).toBeAttached({ timeout: 15_000 });
  // the windowed list measures the cards that came in, over the next frames
  await page.waitForTimeout(1500);
  await expectStillSince(page, from);
  const after = await topPost(page);
  expect(after?.text).toBe(before!.text);
  expect(Math.abs(after!.top - before!.top)).toBeLessThan(2);
}

test('news arriving after the first posts go above the first post, which stays put', async ({ page }) => {
  const release = await holdNews(page);
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  await page.waitForTimeout(500);
  // the first cards came without moving anything of the feed (a loading ring above them was
  // pushed down once)
  const drawn = await page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts);
  expect(
    drawn.filter(([, sources]) => /home-/.test(sources)),
    JSON.stringify(drawn),
  ).toEqual([]);
  await newsLandBehindTheReader(page, release);
  // the news are above it: scrolling up shows them
  await scrollFeed(page, -400);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.rss-item-component')].some((n) => {
          const r = n.getBoundingClientRect();
          return r.bottom > 60 && r.top < innerHeight;
        }),
      ),
    )
    .toBe(true);
});

test('news arriving while a member reads further down keep the card at the top in place', async ({
  page,
}) => {
  const [username, password] =
    test.info().project.name === 'phone' ? ['techtomas', 'Tomas1234'] : ['demo', 'Demo1234'];
  await signIn(page, username, password);
  const release = await holdNews(page);
  await page.goto('/home');
  await expect(page.locator('.home-item-component').first()).toBeVisible();
  await page.waitForTimeout(500);
  await scrollFeed(page, 1500);
  await page.waitForTimeout(800);
  await newsLandBehindTheReader(page, release);
});

test('news landing between the cards in view wait until the reader has scrolled past their place', async ({
  page,
}) => {
  // The first post is the newest, every other one a day older: all the news land between the
  // first two cards, which are both in view.
  await page.route(/\/pro\/+post\/list/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { posts?: Array<{ posted_at_date: string }> } };
    const firstPage = !new URL(route.request().url()).searchParams.get('offset');
    body.data?.posts?.forEach((p, i) => {
      p.posted_at_date = firstPage && i === 0 ? new Date().toISOString() : dayOlder(p.posted_at_date);
    });
    await route.fulfill({ response, json: body });
  });
  // a desktop's first card is taller: a taller window shows the second one too
  if (test.info().project.name === 'desktop') await page.setViewportSize({ width: 1366, height: 1400 });
  const release = await holdNews(page);
  await page.goto('/home');
  const cards = page.locator('.home-item-component, .rss-item-component');
  await expect(cards.first()).toBeVisible();
  await page.waitForTimeout(500);
  const second = await cards.nth(1).boundingBox();
  expect(second!.y).toBeLessThan(page.viewportSize()!.height);
  const text = await cards.nth(1).textContent();
  const from = await shiftCount(page);
  const answered = page.waitForResponse(/feed-proxy/);
  release();
  // (held at most HOLD_MS, the news may have been answered already)
  await Promise.race([answered, page.waitForTimeout(3000)]);
  await page.waitForTimeout(1500);
  await expectStillSince(page, from);
  expect(await cards.nth(1).textContent()).toBe(text);
  expect((await cards.nth(1).boundingBox())!.y).toBeCloseTo(second!.y, 0);
  // scrolled past, the news go in where their date places them: scrolling back shows them
  // between the first two posts
  await scrollFeed(page, 1500);
  await page.waitForTimeout(600);
  await scrollFeed(page, -5000);
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelectorAll('.home-item-component, .rss-item-component')[1]?.className,
      ),
    )
    .toMatch(/rss-item-component/);
});
