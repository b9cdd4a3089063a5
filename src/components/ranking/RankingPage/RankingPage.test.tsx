import { screen, waitFor } from '@testing-library/react';
import { setUpStandIn } from '../../../testing/standIn';

vi.mock('../../common/Header/Header', () => ({ default: () => null }));
vi.mock('../../common/Menu/Menu', () => ({ default: () => null }));

/**
 * Imported at run time, after the mocks are registered, so a Header or Menu among its dependencies
 * resolves to the empty component.
 */
const { default: RankingPage } = await import('./RankingPage');

const standIn = setUpStandIn();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const screenFor = (params: { filter?: string; id?: string }) => <RankingPage match={{ params }} />;
const render = (ui: ReturnType<typeof screenFor>) => standIn.render(ui);
const rankingCalls = () => standIn.requestsTo('product/list/explore');
/**
 * The first img of an item is the product picture, whose alt is the product name; the category
 * icon follows it with an empty alt.
 */
const names = () =>
  screen.queryAllByRole('listitem').map((li) => li.querySelector('img')!.getAttribute('alt'));

describe('RankingPage', () => {
  it.each([
    [{ filter: 'visited' }, 'product/list/explore/visited?limit=10&num_days_passed=7', 'Top "Most visited"'],
    [
      { filter: 'visited', id: '3' },
      'product/list/explore/visited?limit=10&num_days_passed=7&id_category=3',
      'Top "Most visited"',
    ],
    [{ filter: 'owned' }, 'product/list/explore/owned?limit=10&num_days_passed=7', 'Top "Most owned"'],
    [
      { filter: 'saved', id: '4' },
      'product/list/explore/saved?limit=10&num_days_passed=7&id_category=4',
      'Top "Most wished"',
    ],
  ])('%j asks for %s and shows its title and list', async (params, query, title) => {
    render(screenFor(params));
    expect(standIn.store.getState().ui.page).toBe('RANKINGS');
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    // Comparing with a one-element list also shows that mounting asks just once, with the category
    // id as the last parameter.
    expect(rankingCalls()).toEqual([query]);
    // The category route lists that category's products only.
    if ('id' in params) expect(screen.getAllByRole('listitem').length).toBeLessThan(10);
    else expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  it('an unknown filter shows empty quotes and sends no ranking request', async () => {
    render(screenFor({ filter: 'best' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Top ""');
    await waitFor(() => expect(standIn.requestsTo('category').length).toBeGreaterThan(0));
    // The ranking is asked for only after the catalogue step settles, so this pause leaves time
    // for a request that should not come.
    await new Promise((r) => setTimeout(r, 30));
    expect(rankingCalls()).toEqual([]);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a failed catalogue still asks for and shows the list', async () => {
    standIn.fault({ path: 'category', status: 500 });
    render(screenFor({ filter: 'owned' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
  });

  it('a route change keeps the old list until the new one arrives, and a late answer of the old route is dropped', async () => {
    standIn.fault({ path: 'product/list/explore/owned', delayMs: 150, times: 1 });
    const view = render(screenFor({ filter: 'visited' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    const visited = names();

    // Two changes in a row start the second and third requests before either is answered; only the
    // third then holds the latest ticket.
    view.rerender(screenFor({ filter: 'owned' }));
    view.rerender(screenFor({ filter: 'saved' }));
    expect(names()).toEqual(visited);
    await waitFor(() => expect(rankingCalls()).toHaveLength(3));
    await waitFor(() => expect(names()).not.toEqual(visited));
    const saved = names();
    // The delayed "owned" answer lands after "saved" and must not replace it.
    await new Promise((r) => setTimeout(r, 250));
    expect(names()).toEqual(saved);
    expect(screen.getByRole('heading')).toHaveTextContent('Most wished');
  });

  it('an answer with an error keeps what the list showed', async () => {
    const view = render(screenFor({ filter: 'visited' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    // Set once the first list has arrived, so the error meets only the request of the next route
    // and the ten lines already shown have to survive it.
    standIn.fault({ path: 'product/list/explore/saved', errorMessage: 'NO' });
    view.rerender(screenFor({ filter: 'saved' }));
    await waitFor(() => expect(rankingCalls()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });
});
