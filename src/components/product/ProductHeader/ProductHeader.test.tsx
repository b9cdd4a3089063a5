/*
 * Checks the header's pure rules, the platform icon strip and the header component against one
 * shared game record, which each case spreads and alters. The component tests run with a signed-in
 * user by default and replace the service's calls, so a test decides when and how a follow request
 * ends. They follow one tap from the button through the request to the drawn count and the copy
 * handed to the owner, and also cover the refused and failed paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { api, ENDPOINTS, Images } from '../../../services/index';
import type { ProductData } from '../../../types/product';
import * as toastModule from '../../../services/utils/dialogs';
import ProductVersions from '../ProductVersions/ProductVersions';
import ProductHeader from './ProductHeader';
import { brandPrefix, followers, headerPhoto, releaseDateText } from './headerRules';

/**
 * A game followed by 3 people and not by the user. Its category hides the brand prefix, so the
 * cases that expect a prefix replace the category.
 */
const game: ProductData = {
  id: 107,
  name_es: 'Aventura Estelar',
  brand: { id: 15, name: 'Estudio Faro' },
  category: { id: 2, name: 'videogames' },
  photo: 'pr7.svg',
  spec_list: [{ spec_name: 'peso', spec_value: '1 kg' }],
  version_list: [{ name: 'ps4' }, { name: 'pc' }],
  release_date: '2025-11-10',
  mean_score: 4.5,
  num_scores: 20,
  num_followers: 3,
  is_followed: false,
};

describe('header rules', () => {
  // Both the category and the brand decide: a game gives an empty prefix although it has a brand,
  // while a product without a category is treated like any non-game.
  it.each([
    ['a game of any brand', game, ''],
    [
      'another category with a brand',
      { ...game, category: { id: 1, name: 'smartphones' } },
      'Estudio Faro - ',
    ],
    ['no brand', { ...game, category: { id: 1, name: 'smartphones' }, brand: null }, ''],
    ['no category', { ...game, category: null }, 'Estudio Faro - '],
  ])('brand before the name: %s', (_label, product, prefix) => {
    expect(brandPrefix(product as ProductData)).toBe(prefix);
  });

  // Three sources in order: the photo, the first listed picture when the photo is an empty string,
  // and the general square picture when the list is empty too. A full http address comes out
  // unchanged.
  it.each([
    [{ photo: 'pr7.svg' }, /\/pr7\.svg$/],
    [{ photo: '', product_image_list: [{ url_image: 'http://img/x.png' }] }, /^http:\/\/img\/x\.png$/],
    [{ photo: null, product_image_list: [] }, new RegExp(`^${Images.CATEGORIES.SQUARE.all}$`)],
  ])('picture of %o', (fields, address) => {
    expect(headerPhoto({ ...game, ...fields } as ProductData)).toMatch(address);
  });

  // Parsed directly, "2025-01-01" would mean midnight UTC and show as 31 December in zones west of
  // it. Unreadable text gives the same dashes as no date.
  it('writes a date-only release date as that very day, and dashes without one', () => {
    expect(releaseDateText('2025-11-10', 'en-US')).toBe('11/10/2025');
    expect(releaseDateText('2025-01-01', 'es-ES')).toBe('1/1/2025');
    expect(releaseDateText(null)).toBe('-- / -- / ----');
    expect(releaseDateText('not a date')).toBe('-- / -- / ----');
  });

  it('counts absent followers as 0', () => {
    expect(followers({ ...game, num_followers: undefined })).toBe(0);
  });
});

describe('ProductVersions', () => {
  // The versions are given as pc, then ps4, yet the icons keep their fixed order, so the first and
  // fourth are active.
  it('draws all six platforms in fixed order, those of the game active', () => {
    const { container } = render(<ProductVersions versions={[{ name: 'pc' }, { name: 'ps4' }]} />);
    const icons = [...container.querySelectorAll('li')];
    expect(icons.map((i) => i.className.split(' ')[1])).toEqual([
      'icon-playstation',
      'icon-xbox',
      'icon-switch',
      'icon-pc',
      'icon-stadia',
      'icon-ds',
    ]);
    expect(icons.map((i) => i.classList.contains('active'))).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('draws nothing without a known platform', () => {
    const { container } = render(<ProductVersions versions={[{ name: 'dreamcast' }]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ProductHeader', () => {
  // Without a signed-in user a tap would open the invitation and no request would start, so the
  // follow tests depend on this.
  beforeEach(() => vi.spyOn(api, 'isLogged').mockReturnValue(true));
  afterEach(() => vi.restoreAllMocks());

  it('reports the posts tab when first drawn, switches tabs and disables specs without specifications', () => {
    const onSelectOption = vi.fn();
    const { rerender } = render(<ProductHeader item={game} onSelectOption={onSelectOption} />);
    // This first call comes from mounting, before any click.
    expect(onSelectOption).toHaveBeenCalledWith('POSTS');
    fireEvent.click(screen.getByRole('button', { name: 'Analysis' }));
    expect(onSelectOption).toHaveBeenLastCalledWith('REVIEWS');
    expect(screen.getByRole('button', { name: 'Analysis' })).toHaveAttribute('aria-pressed', 'true');
    // The empty prefix still leaves a space before the name. The matcher trims white space, so the
    // anchored pattern holds.
    expect(screen.getByRole('heading')).toHaveTextContent(/^Aventura Estelar$/);
    rerender(<ProductHeader item={{ ...game, spec_list: [] }} onSelectOption={onSelectOption} />);
    expect(screen.getByRole('button', { name: 'Specs' })).toBeDisabled();
  });

  // The label depends on the number of versions and the icons on known names, so one unknown
  // version gives a label alone.
  it('shows "Available for" without icons for unknown platforms, and nothing for none', () => {
    const { container, rerender } = render(
      <ProductHeader item={{ ...game, version_list: [{ name: 'x' }] }} />,
    );
    expect(container.querySelector('.header-available')).toHaveTextContent('Available for');
    expect(container.querySelector('.product-versions-component')).toBeNull();
    // The new key mounts a fresh header in place of updating the old one.
    rerender(<ProductHeader key="2" item={{ ...game, version_list: [] }} />);
    expect(container.querySelector('.header-available')).toBeNull();
  });

  it("a visitor's follow tap opens the join invitation and sends nothing", async () => {
    vi.mocked(api.isLogged).mockReturnValue(false);
    const post = vi.spyOn(api, 'post');
    render(<ProductHeader item={game} />);
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    expect(post).not.toHaveBeenCalled();
    // The dialog is loaded lazily, so it has to be awaited.
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('follows once however often tapped, hands up the copy and follows the answer without an owner', async () => {
    // Holds the request's resolver, so the call stays pending until the test answers it.
    let answer!: (v: unknown) => void;
    const post = vi.spyOn(api, 'post').mockImplementation((() => new Promise((r) => (answer = r))) as never);
    const onUpdated = vi.fn();
    const { container } = render(
      <ProductHeader item={{ ...game, num_followers: undefined }} onUpdated={onUpdated} />,
    );
    const button = screen.getByRole('button', { name: 'Follow' });
    fireEvent.click(button);
    // The first tap has already set the pending state, so this one returns before it reaches the
    // service.
    fireEvent.click(button);
    expect(post).toHaveBeenCalledTimes(1);
    // it stays enabled meanwhile, so a keyboard's focus on it stays there
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(post).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.SAVE_FOLLOWED_PRODUCT, null, {
      urlVars: { id: 107 },
    });
    await act(async () => answer({ success: true }));
    // An absent count is read as 0, so one follow makes 1.
    expect(onUpdated).toHaveBeenCalledWith(expect.objectContaining({ is_followed: true, num_followers: 1 }));
    // the owner did not pass the copy back (the compare screen): the header shows the answer itself
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(container.querySelector('.header-followers')).toHaveTextContent('1');
    const del = vi.spyOn(api, 'delete').mockResolvedValue({ success: true });
    // The record still says not followed, so the header's own confirmed state has to choose delete
    // here. After the answer both agree again, and the count falls back to the record's absent
    // value, shown as 0.
    await act(async () => fireEvent.click(button));
    expect(del).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(container.querySelector('.header-followers')).toHaveTextContent('0');
  });

  it('an error answer shows its message and changes nothing; a rejection only logs', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The first tap gets a resolved answer that carries an error, the second a rejected promise.
    // The second request also proves that the first failure released the button.
    const post = vi
      .spyOn(api, 'post')
      .mockResolvedValueOnce({ error: { message: 'PRODUCT NOT FOUND' } })
      .mockRejectedValueOnce({ logged: false, message: 'Many calls' });
    const onUpdated = vi.fn();
    const { container } = render(<ProductHeader item={game} onUpdated={onUpdated} />);
    const button = screen.getByRole('button', { name: 'Follow' });
    await act(async () => fireEvent.click(button));
    expect(toast).toHaveBeenCalledWith('warning', 'PRODUCT NOT FOUND');
    await act(async () => fireEvent.click(button));
    expect(post).toHaveBeenCalledTimes(2);
    expect(onUpdated).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(container.querySelector('.header-followers')).toHaveTextContent('3');
  });
});
