import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { Fault, LoggedRequest } from '../local-service/controls';
import type { MailRecord } from '../local-service/fixtures/written';

/** Drives the local service's test-only controls. */
export class ServiceControls {
  constructor(
    private request: APIRequestContext,
    readonly origin: string,
  ) {}

  async reset() {
    await this.request.post(`${this.origin}/__test/reset`);
  }
  /** Injects a fault on a service path after the stage segment, e.g. "post/list" or "post/*". */
  async fault(fault: Fault) {
    await this.request.post(`${this.origin}/__test/fault`, { data: fault });
  }
  async clearFaults() {
    await this.request.delete(`${this.origin}/__test/fault`);
  }
  async log(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${this.origin}/__test/log`)).json();
  }
  async clearLog() {
    await this.request.delete(`${this.origin}/__test/log`);
  }
  /** Expires every access token, or only those of one member. */
  async expireTokens(username?: string) {
    await this.request.post(`${this.origin}/__test/expire-tokens`, username ? { data: { username } } : {});
  }
  /** The confirmation, reset and deactivation mails the service "sent" to an address, oldest first. */
  async mails(to: string): Promise<MailRecord[]> {
    return (await this.request.get(`${this.origin}/__test/mails`, { params: { to } })).json();
  }
  async tokenLife(seconds: number) {
    await this.request.post(`${this.origin}/__test/token-life`, { data: { seconds } });
  }
}

/**
 * Waits for the page's finite animations and transitions (dialogs fading or zooming in) to end:
 * colours read mid-animation are not the colours a member sees.
 */
export async function animationsSettled(page: Page) {
  await page.evaluate(async () => {
    const frames = (n: number) =>
      new Promise((r) => {
        const step = (left: number) => (left ? requestAnimationFrame(() => step(left - 1)) : r(null));
        step(n);
      });
    const deadline = Date.now() + 5000;
    // Quiet only when no animation runs twice, two frames apart: a dialog's enter animation is
    // started from a frame callback, so right after it opens nothing may be running yet.
    let quiet = 0;
    for (;;) {
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      quiet = running.length ? 0 : quiet + 1;
      if (quiet === 2 || Date.now() > deadline) return;
      await Promise.race([
        Promise.all(running.map((a) => a.finished.catch(() => null))),
        new Promise((r) => setTimeout(r, 500)),
      ]);
      // A finished enter animation may hand over to the next state's styles in the next frames.
      await frames(2);
    }
  });
}

/**
 * Fails on serious or critical accessibility violations of the page as it is now. `keepFocus` runs
 * the checks inside the page: otherwise they end in a blank page of their own, which takes the
 * focus away from the page under test (a keyboard walk could not go on).
 */
export async function expectAccessible(
  page: Page,
  options: { exclude?: string[]; keepFocus?: boolean } = {},
) {
  await animationsSettled(page);
  let builder = new AxeBuilder({ page });
  if (options.keepFocus) builder = builder.setLegacyMode(true);
  for (const sel of options.exclude ?? []) builder = builder.exclude(sel);
  const { violations } = await builder.analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * Signs a member in the way the app keeps it: the service's tokens and the member record (with
 * `logged`) under the production storage keys of the page's origin. Call it before the first visit
 * of the app; it leaves the page on a static file of the origin.
 */
export async function signIn(page: Page, username = 'demo', password = 'Demo1234') {
  const origin = process.env.E2E_BASE_URL!;
  const tokens = (
    await (await page.request.post(`${origin}/pro/user/login`, { data: { username, password } })).json()
  ).data;
  if (!tokens?.access_token) throw new Error(`sign-in of ${username} refused`);
  const user = (
    await (
      await page.request.get(`${origin}/pro/user`, {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      })
    ).json()
  ).data;
  if (!page.url().startsWith(origin)) await page.goto(`${origin}/robots.txt`);
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('PRO - token', JSON.stringify(t));
      localStorage.setItem('PRO - user', JSON.stringify({ ...u, logged: true }));
    },
    [tokens, user],
  );
  return { tokens, user };
}

/** A user name no other test run uses, marked with the project (phone or desktop). */
export const uniqueName = (what: string) =>
  `${what}_${base.info().project.name === 'phone' ? 'p' : 'd'}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;

/**
 * Registers a member of the test's own and signs the page in as them, so that what the test
 * changes touches no member that other tests sign in as.
 */
export async function newMember(page: Page, what: string, names = { name: 'Rita', surname: 'Gamer' }) {
  const username = uniqueName(what);
  const password = 'Start1234';
  const email = `${username}@example.com`;
  const answer = await page.request.post(`${process.env.E2E_BASE_URL}/pro/user`, {
    data: { ...names, username, email, password },
  });
  const data = (await answer.json()).data as { id: number; username: string };
  const { tokens } = await signIn(page, username, password);
  return { ...data, password, email, token: tokens.access_token as string };
}

export const test = base.extend<{ service: ServiceControls }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no others
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  service: async ({ request, baseURL }, use) => {
    await use(new ServiceControls(request, baseURL!));
  },
});

/** Records the service requests a page sends to one path, as "path?query". */
export function queriesTo(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const rel = url.pathname.replace(/^\/pro\/+/, '');
    if (rel === path) seen.push(`${rel}${url.search}`);
  });
  return seen;
}

/**
 * Keeps the cookie notice and the first-visit tutorial out of the way, and closes the visitor's
 * join invitation (5 s after the start) whenever it shows.
 */
export async function quietVisit(page: Page, phone: boolean) {
  await page.addInitScript(() => {
    localStorage.setItem('disclaimer', 'true');
    localStorage.setItem('tutorial_tutorial_id', 'finished');
  });
  const invitation = page.locator('.popup-join-us-text');
  await page.addLocatorHandler(invitation, async () => {
    if (phone) await page.locator('.simple-modal-header').first().click();
    else await page.keyboard.press('Escape');
    await expect(invitation).toBeHidden();
  });
}

export { expect };
