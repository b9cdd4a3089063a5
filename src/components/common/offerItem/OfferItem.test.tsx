/*
 * Checks the offer rules as plain functions first, then the OfferItem card in its two modes, with
 * an offer record or with a post and a product id. The builders offer and post give complete
 * records that a test changes through extra. Device, login and network are replaced, and rendering
 * uses a memory router because the card holds links.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import type { PostData } from '../../../types/post';
import type { UserProductData } from '../../../types/product';
import OfferItem, { type OfferItemProps } from './OfferItem';
import { discountShown, isOfferExpired } from './offerRules';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const device = vi.hoisted(() => ({ phone: false }));
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter is read afresh on each access, so a test can switch to a phone between two renders
  // without loading the module again.
  get isPhone() {
    return device.phone;
  },
  get isDesktop() {
    return !device.phone;
  },
}));

/**
 * Shared by the offer and by the second entry of the post, so id 7 finds the same product in both
 * modes.
 */
const product = { id: 7, name_es: 'Nimbox One', photo: 'pr1.svg' };
const author = { id: 3, username: 'techtomas' };

/**
 * The record's own id is 90 and its post is 40; like calls and post links must use 40. The prices
 * 100 and 75 give the -25% expected below.
 */
const offer = (extra: Partial<UserProductData> = {}): UserProductData => ({
  id: 90,
  id_post: 40,
  product,
  user: author,
  posted_at_date: '2026-12-30T10:00:00Z',
  url: 'https://www.amazon.es/dp/B01',
  price: 75,
  no_offer_price: 100,
  price_currency: { symbol: '€' },
  is_offer: true,
  total_like_count: 10,
  total_comment_count: 2,
  is_liked: false,
  ...extra,
});

/**
 * The wanted product is second in the list, so taking the first entry by mistake would show
 * "Other".
 */
const post = (extra: Partial<PostData> = {}): PostData => ({
  id: 40,
  user: { id: 5, username: 'poster' },
  posted_at_date: '2026-12-30T10:00:00Z',
  total_like_count: 4,
  total_comment_count: 1,
  is_liked: false,
  product_list: [
    { product: { id: 1, name_es: 'Other' }, url: 'https://x.example/1' },
    { product, url: 'https://www.amazon.es/dp/B02', price: '59.00', is_offer: false },
  ],
  ...extra,
});

function draw(props: OfferItemProps) {
  return render(
    <MemoryRouter>
      <OfferItem {...props} />
    </MemoryRouter>,
  );
}

describe('offer rules', () => {
  it.each([
    [100, 75, -25],
    [80, 70, -13],
    [100, 112.5, 12],
    [100, 120, 20],
    [100, 100, 0],
  ])('old price %s and price %s show %s before "%"', (old, price, shown) => {
    // Halves go to the lower number: 80 to 70 is -12.5 and shows -13, while 100 to 112.5 is +12.5
    // and shows 12. toBe also tells 0 from -0, so equal prices must give a plain 0.
    expect(discountShown(old, price)).toBe(shown);
  });

  // Local clock readings around the end of 5 January 2027.
  it.each([
    ['2027-01-05', new Date(2027, 0, 5, 23, 59, 59), false],
    ['2027-01-05', new Date(2027, 0, 6, 0, 0, 0), true],
    ['2027-01-05', new Date(2027, 0, 4, 0, 30), false],
    ['2027-01-07', new Date(2027, 0, 5, 12), false],
    ['2027-1-5', new Date(2027, 0, 6, 8), true],
    ['2027/01/05', new Date(2030, 0, 1), false],
    ['2027-01', new Date(2030, 0, 1), false],
  ])('end date %s at %s: expired %s', (end_date, now, expired) => {
    // The end day itself still counts: 23:59:59 on the 5th is running, midnight of the 6th is
    // expired. A month or day without its leading zero is understood, but slashes or a missing day
    // mean no expiry, even years later. Months in new Date start at 0, so 0 is January.
    expect(isOfferExpired({ end_date, is_offer: true }, now)).toBe(expired);
  });

  it('an entry that is not an offer never expires', () => {
    // The date is long past, so only the is_offer flag can keep this entry from expiring.
    expect(isOfferExpired({ end_date: '2000-01-01', is_offer: false }, new Date())).toBe(false);
  });
});

describe('OfferItem', () => {
  beforeEach(() => {
    device.phone = false;
    // A logged-in member is the default; the visitor test overrides it.
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    vi.spyOn(api, 'getUser').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws nothing without an entry for the product or without a product', () => {
    // No entry of the post has product 99, so there is nothing to show.
    const { container, rerender } = draw({ item: post(), id: 99 });
    expect(container).toBeEmptyDOMElement();
    // Here the list has an entry, but its product is null, which must not break the search by id.
    rerender(
      <MemoryRouter>
        <OfferItem item={post({ product_list: [{ product: null as never }] })} id={7} />
      </MemoryRouter>,
    );
    expect(container).toBeEmptyDOMElement();
    rerender(
      <MemoryRouter>
        <OfferItem />
      </MemoryRouter>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('offer mode: author, fire, code, discount, price and a shop link without referrer', () => {
    const { container } = draw({ offer: offer({ promo_code: 'NIM10' }) });
    expect(screen.getByRole('link', { name: /techtomas/ })).toHaveAttribute('href', '/profile/techtomas');
    expect(container.querySelector('.icon-fire')).not.toBeNull();
    expect(container.querySelector('.offer-code')).toHaveTextContent('Code: NIM10');
    expect(container.querySelector('.offer-price')).toHaveTextContent('-25% 75 €');
    const shop = screen.getByRole('link', { name: /Go to\s+Amazon/ });
    expect(shop).toHaveAttribute('rel', 'nofollow sponsored noopener noreferrer');
    // The link keeps the shop address and gains a tag parameter, whose value is left open.
    expect(shop.getAttribute('href')).toMatch(/^https:\/\/www\.amazon\.es\/dp\/B01\?tag=/);
    // Offer mode passes an empty username to OutLink, so nobody is credited in the address.
    expect(shop.getAttribute('href')).not.toContain('ref=');
    expect(container.querySelector('.offer-link')).toHaveClass('no-user');
  });

  it('post mode: shows the post entry of the product and credits the post author in the shop link', () => {
    // The id is given as text while the product's id is the number 7; both forms must find the
    // entry.
    const { container } = draw({ item: post(), id: '7' });
    expect(container.querySelector('.offer-name')).toHaveTextContent('Nimbox One');
    expect(container.querySelector('.icon-fire')).toBeNull();
    // This entry has a price but no old price, so there is nothing to compute a discount from.
    expect(container.querySelector('.offer-discount')).toBeNull();
    expect(screen.getByRole('link', { name: /poster/ })).toBeInTheDocument();
    const shop = screen.getByRole('link', { name: /Go to/ });
    expect(shop.getAttribute('href')).toContain('ref=poster');
    expect(container.querySelector('.offer-link')).not.toHaveClass('no-user');
  });

  // Exactly 1000 is still written out, 1500 is rounded up to 2K, and a missing count reads as 0.
  it.each([
    [1500, '2K'],
    [1000, '1000'],
    [2_500_000, '3M'],
    [0, '0'],
    [undefined, '0'],
  ])('an offer with %s likes shows %s', (likes, shown) => {
    const { container } = draw({ offer: offer({ total_like_count: likes, total_comment_count: undefined }) });
    // Anchored at both ends because a plain string would match part of the text, letting "0" pass
    // for "10".
    expect(container.querySelector('.offer-like-count')).toHaveTextContent(new RegExp(`^${shown}$`));
    expect(container.querySelector('.offer-comment-count')).toHaveTextContent(/^0$/);
  });

  // Both names are longer than the limit of 42 that the card sets, so each must end in a space and
  // three dots.
  it.each([
    ['A'.repeat(44), `${'A'.repeat(40)} ...`],
    ['B'.repeat(50), `${'B'.repeat(42)} ...`],
  ])('cuts a long name', (name, shown) => {
    const { container } = draw({ offer: offer({ product: { ...product, name_es: name } }) });
    expect(container.querySelector('.offer-name')).toHaveTextContent(shown);
  });

  it('is faded from the day after its end date on', () => {
    // One second into 6 January: an offer ending on the 5th is over, one ending on the 6th has its
    // last day ahead.
    const now = () => new Date(2027, 0, 6, 0, 0, 1);
    const { container, rerender } = draw({ offer: offer({ end_date: '2027-01-05' }), now });
    expect(container.firstChild).toHaveClass('passed');
    rerender(
      <MemoryRouter>
        <OfferItem offer={offer({ end_date: '2027-01-06' })} now={now} />
      </MemoryRouter>,
    );
    expect(container.firstChild).not.toHaveClass('passed');
  });

  it("a visitor's heart opens the join invitation and changes nothing", () => {
    vi.mocked(api.isLogged).mockReturnValue(false);
    const post$ = vi.spyOn(api, 'post');
    const onUpdated = vi.fn();
    draw({ offer: offer(), onUpdated });
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // The visitor check comes before the optimistic update, so not even a temporary change may
    // reach the parent.
    expect(onUpdated).not.toHaveBeenCalled();
    expect(post$).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it("a member's heart hands up the unliked copy, sends the like and takes back a refusal", async () => {
    const post$ = vi.spyOn(api, 'post').mockResolvedValue({ error: { message: 'NO' } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: UserProductData[] = [];
    const onClick = vi.fn();
    // The parent has to store what it is handed. Taking back a like compares with the record now
    // in the props, so a parent that ignored the first copy would never get the second.
    function Parent() {
      const [record, setRecord] = useState(offer({ is_liked: true }));
      return (
        <OfferItem
          offer={record}
          onClick={onClick}
          onUpdated={(r) => {
            seen.push(r as UserProductData);
            setRecord(r as UserProductData);
          }}
        />
      );
    }
    const { container } = render(
      <MemoryRouter>
        <Parent />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // Checked straight after the click, before the service has answered: 10 likes less the
    // member's own is 9.
    expect(seen[0]).toMatchObject({ is_liked: false, total_like_count: 9 });
    // The heart must not count as a tap on the card.
    expect(onClick).not.toHaveBeenCalled();
    // Value 0 withdraws the like, because the record was liked before the click.
    expect(post$).toHaveBeenCalledWith(ENDPOINTS.POSTS.POST_LIKE, null, { urlVars: { id: 40, value: 0 } });
    // The refusal arrives asynchronously; the second copy then restores the like and the count of
    // 10.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toMatchObject({ is_liked: true, total_like_count: 10 });
    expect(container.querySelector('.offer-like-count')).toHaveTextContent('10');
  });

  it('post mode like hands up a copy of the post', () => {
    vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    const onUpdated = vi.fn();
    draw({ item: post(), id: 7, onUpdated });
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // In post mode the like belongs to the post, not to the product entry: post 40 goes from 4
    // likes to 5.
    expect(onUpdated).toHaveBeenCalledWith(
      expect.objectContaining({ id: 40, is_liked: true, total_like_count: 5 }),
    );
  });

  it('desktop: the picture and the comment count call onClick; phones: both link to the post', () => {
    const onClick = vi.fn();
    const { container, unmount } = draw({ item: post(), id: 7, onClick });
    fireEvent.click(container.querySelector('.offer-picture')!);
    fireEvent.click(container.querySelector('.offer-comment-count')!);
    expect(onClick).toHaveBeenCalledTimes(2);
    unmount();
    device.phone = true;
    draw({ item: post(), id: 7, onClick });
    const links = screen.getAllByRole('link').map((a) => a.getAttribute('href'));
    // One link is the picture, the other the comment count. The path starts from the post's
    // author, user 5.
    expect(links.filter((h) => h === '/user/5/post/40')).toHaveLength(2);
    draw({ offer: offer() });
    // A bare offer has no post author to build that path from, so it uses the short form with its
    // id_post.
    expect(screen.getAllByRole('link').some((a) => a.getAttribute('href') === '/post/40')).toBe(true);
  });
});
