/*
 * Drives the envelope button through its outcomes: cards won, a refusal, an answer without cards
 * and a count of zero. Tests that reach the service stub `api.get` and check the dialog and the
 * callbacks together. The count is a prop, so a lowered count shows only as the number given to
 * `onEnvelopeOpened`. Clicks run inside an async `act`, so the promise settles before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { api, ENDPOINTS } from '../../../services/index';
import type { UserCardData } from '../../../types/user';
import { toast } from '../../../services/utils/dialogs';
import ButtonOpenEnvelope, { CARD_REVEAL_MS } from './ButtonOpenEnvelope';

/** Lazily loaded parts (and the controls kit) may take a while on a busy machine. */
const LAZY = { timeout: 5000 };

// The real dialogs stay in place except `toast`, which becomes a spy so the error text can be
// checked.
vi.mock('../../../services/utils/dialogs', async (actual) => ({
  ...(await actual<object>()),
  toast: vi.fn(),
}));

const card = (id: number): UserCardData => ({
  id,
  is_active: false,
  power: 10 + id,
  card: { name: 'PALO_SIMPLE', url_image: `/c${id}.png`, card_type: { id: 2 } },
});
const faces = () => document.querySelectorAll('.user-card-component-inside').length;
/**
 * Counts every card, turned or not, while the inner element above exists only for a card that is
 * face up.
 */
const backs = () => document.querySelectorAll('.user-card-component').length;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // `toast` is made once for the whole module, so its calls are dropped here to keep the tests
  // apart.
  vi.mocked(toast).mockClear();
  vi.useRealTimers();
});

describe('ButtonOpenEnvelope', () => {
  it.each([
    [0, '0 unopened envelopes', false],
    [1, '1 unopened envelope', true],
    [2, '2 unopened envelopes', true],
  ])('a count of %d reads "%s"', (count, text, active) => {
    render(<ButtonOpenEnvelope envelopeCount={count} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(text);
    expect(button.classList.contains('active')).toBe(active);
  });

  it('opens one envelope, lowers the count at the answer and turns the cards one by one', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: [card(1), card(2), card(3)] });
    const opened = vi.fn();
    render(<ButtonOpenEnvelope envelopeCount={2} onEnvelopeOpened={opened} />);
    // Only the two timer functions are faked; promises run as usual, so the answer can still
    // arrive inside `act`. This must come before the click, because the reveal timers are set when
    // the answer arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith(ENDPOINTS.PROFILE.OPEN_ENVELOPE);
    expect(opened).toHaveBeenCalledWith(1);
    // The first card has a delay of 600 * 0 = 0 ms: no waiting, but it still turns through a
    // timer.
    await act(async () => vi.advanceTimersByTime(0));
    expect([backs(), faces()]).toEqual([3, 1]);
    // At 599 ms the second card, due at 600 * 1, is still hidden; one more millisecond turns it,
    // and the third follows at 1200.
    await act(async () => vi.advanceTimersByTime(CARD_REVEAL_MS - 1));
    expect(faces()).toBe(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(faces()).toBe(2);
    await act(async () => vi.advanceTimersByTime(CARD_REVEAL_MS));
    expect(faces()).toBe(3);
  });

  it.each([
    ['a time-out ("Many calls", not JSON)', () => Promise.reject({ logged: false, message: 'Many calls' })],
    ['a status refusal', () => Promise.reject({ logged: false, message: '{"error":500,"message":"boom"}' })],
    ['an answer with an error', () => Promise.resolve({ error: { message: 'NO_ENVELOPES' } })],
    ['an answer without data', () => Promise.resolve({})],
  ])('%s shows the envelope error and keeps the count', async (_what, answer) => {
    vi.spyOn(api, 'get').mockImplementation(answer as never);
    const opened = vi.fn();
    const onError = vi.fn();
    render(<ButtonOpenEnvelope envelopeCount={1} onEnvelopeOpened={opened} onError={onError} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(toast).toHaveBeenCalledWith('error', 'There was a problem opening the envelop. Try again later.');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    // A failure closes the dialog, so no spinner may be left in it.
    expect(document.querySelector('.button-open-envelope-popup .spinner-component')).toBeNull();
  });

  it('with no envelope asks nothing and says there is nothing, instead of spinning', async () => {
    const get = vi.spyOn(api, 'get');
    render(<ButtonOpenEnvelope envelopeCount={0} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(await screen.findByText('No results', undefined, LAZY)).toBeInTheDocument();
    expect(get).not.toHaveBeenCalled();
  });

  it('an empty envelope says "No results" and still lowers the count', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: [] });
    const opened = vi.fn();
    render(<ButtonOpenEnvelope envelopeCount={3} onEnvelopeOpened={opened} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(await screen.findByText('No results', undefined, LAZY)).toBeInTheDocument();
    // An empty list is still a valid answer: the envelope is used up, so 3 becomes 2.
    expect(opened).toHaveBeenCalledWith(2);
  });
});
