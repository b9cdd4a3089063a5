import { screen, waitFor } from '@testing-library/react';
import { setupIntersectionMocking, resetIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api } from '../../../services/index';
import { setUpStandIn } from '../../../testing/standIn';
import SuggestedUserList, { shuffle } from './SuggestedUserList';

const standIn = setUpStandIn();
const render = standIn.render;

beforeEach(() => {
  // The library builds its fake `IntersectionObserver` with the mock function it is given here.
  setupIntersectionMocking(vi.fn);
});
afterEach(() => {
  resetIntersectionMocking();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const strip = (premiumUsers?: boolean) => <SuggestedUserList premiumUsers={premiumUsers} />;

const suggestionCalls = () => standIn.requestsTo('user/follow/suggestion');

describe('SuggestedUserList', () => {
  it('a visitor sees no strip and causes no request', async () => {
    const { container } = render(strip());
    // A request sent by mistake gets time to be recorded; an immediate check could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(container).toBeEmptyDOMElement();
    expect(standIn.requests).toEqual([]);
  });

  it('shows the members the service suggests, each with a follow button', async () => {
    // Must come before the drawing: the strip looks at the sign-in state only when it is created.
    await standIn.signIn();
    const { container } = render(strip());
    // the strip's room is kept while the suggestions are on their way
    expect(container.querySelector('.suggested-user-list-component.loading')).not.toBeNull();
    expect(await screen.findByText('Suggested Profile')).toBeInTheDocument();
    expect(container.querySelector('.loading')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Follow' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('link', { name: '@pixelmaria' })[0]).toHaveAttribute(
      'href',
      '/profile/pixelmaria',
    );
    expect(suggestionCalls()).toEqual(['user/follow/suggestion?is_premium=0']);
  });

  it('two strips within 5 s share one answer; the premium strip asks on its own; later strips ask again', async () => {
    await standIn.signIn();
    const t0 = Date.now();
    // The clock is set by hand: 4000 ms is within the 5 seconds and reuses the answer, 5500 ms is
    // past them and causes a third request.
    const now = vi.spyOn(Date, 'now').mockReturnValue(t0);
    const a = render(strip());
    await screen.findByText('Suggested Profile');
    now.mockReturnValue(t0 + 4000);
    const b = render(strip());
    const c = render(strip(true));
    // Three strips but two requests: the second strip shares the first answer, and the premium one
    // differs in its query.
    await waitFor(() => expect(suggestionCalls()).toHaveLength(2));
    expect(suggestionCalls()).toEqual([
      'user/follow/suggestion?is_premium=0',
      'user/follow/suggestion?is_premium=1',
    ]);
    await waitFor(() =>
      expect(b.container.querySelector('.suggested-user-list-component:not(.loading)')).not.toBeNull(),
    );
    a.unmount();
    b.unmount();
    c.unmount();
    now.mockReturnValue(t0 + 5500);
    render(strip());
    await waitFor(() => expect(suggestionCalls()).toHaveLength(3));
  });

  it('a failed request leaves the strip empty and is logged', async () => {
    await standIn.signIn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(api, 'get').mockRejectedValue({ logged: false, message: 'Many calls' });
    const { container } = render(strip());
    await waitFor(() => expect(log).toHaveBeenCalledWith('SuggestedUserList error:', expect.anything()));
    expect(container).toBeEmptyDOMElement();
  });

  it('shuffles with the given random source and keeps every member', () => {
    const list = [1, 2, 3, 4];
    // With 0 each step swaps with the first place: 4,2,3,1, then 3,2,4,1, then 2,3,4,1.
    expect(shuffle(list, () => 0)).toEqual([2, 3, 4, 1]);
    // With 0.999 the index is floor(3.996) = 3, then 2, then 1, so each element is swapped with
    // itself.
    expect(shuffle(list, () => 0.999)).toEqual([1, 2, 3, 4]);
    expect(list).toEqual([1, 2, 3, 4]);
  });
});
