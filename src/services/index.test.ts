import { api, deleteAnswer } from './index';
import { notices } from './utils/dialogs';

describe('answer deletion of the hub', () => {
  const events: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the spies and tests all hold this same array.
    events.length = 0;
    vi.spyOn(notices, 'loading').mockImplementation((text) => void events.push(`loading ${text}`));
    vi.spyOn(notices, 'closeLoading').mockImplementation(() => void events.push('close'));
    vi.spyOn(notices, 'success').mockImplementation((text) => void events.push(`success ${text}`));
    vi.spyOn(notices, 'error').mockImplementation((text) => void events.push(`error ${text}`));
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends the deletion with an empty body and both ids, then hands the answer id on', async () => {
    const send = vi.spyOn(api, 'delete').mockImplementation(async () => {
      events.push('sent');
      return { success: true };
    });
    const onDeleted = vi.fn(() => void events.push('deleted'));
    await deleteAnswer(7, 3, onDeleted);
    // The path is passed with its placeholders unfilled; the ids travel by name, so 7 is the
    // answer and 3 the question whatever their order.
    expect(send).toHaveBeenCalledWith(
      '/product/question/{questionId}/answer/{answerId}',
      {},
      { urlVars: { answerId: 7, questionId: 3 } },
    );
    expect(onDeleted).toHaveBeenCalledWith(7);
    expect(events).toEqual([
      'loading Enviando...',
      'sent',
      'close',
      'deleted',
      'success Respuesta borrada !',
    ]);
  });

  // An error in the answer, no answer and a rejection end in the same branch; the rejection is
  // caught, so `deleteAnswer` itself still resolves.
  it.each([
    ['the service refuses', () => Promise.resolve({ error: { message: 'NOT_YOUR_ANSWER' } })],
    ['the request never arrives (empty answer)', () => Promise.resolve(undefined)],
    ['the request is rejected', () => Promise.reject({ logged: false, message: 'Many calls' })],
  ])('says it failed and keeps the answer when %s', async (_label, outcome) => {
    vi.spyOn(api, 'delete').mockImplementation(outcome as typeof api.delete);
    const onDeleted = vi.fn();
    await deleteAnswer(7, 3, onDeleted);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(events).toEqual(['loading Enviando...', 'close', 'error Error: no se pudo borar la respuesta']);
  });
});
