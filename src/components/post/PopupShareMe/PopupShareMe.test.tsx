/*
 * Tests the repost dialog through its submit button for four outcomes: success, an error answer,
 * no answer and a rejection. Each row holds the request open until the test settles it, so the
 * busy state can be seen before the result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { api, ENDPOINTS } from '../../../services/index';
import * as toastModule from '../../../services/utils/dialogs';
import PopupShareMe from './PopupShareMe';

vi.mock('../PostPreview/PostPreview', () => ({ default: () => <div>preview</div> }));

const post = { id: 12, posted_at_date: '2026-01-01T00:00:00Z' };

describe('PopupShareMe', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a success closes the dialog', () => Promise.resolve({ success: true }), true],
    ['an error answer keeps it open', () => Promise.resolve({ error: { message: 'X' } }), false],
    ['no answer keeps it open', () => Promise.resolve(undefined), false],
    ['a rejection keeps it open', () => Promise.reject(new Error('down')), false],
  ])('%s', async (_name, answer, closes) => {
    // `settle` calls `answer` only when invoked, so the rejecting row creates its rejection at
    // that moment, with the request's handlers already attached.
    let settle!: () => void;
    const post$ = vi
      .spyOn(api, 'post')
      .mockImplementation(
        () => new Promise((resolve, reject) => (settle = () => void answer().then(resolve, reject))) as never,
      );
    const onClose = vi.fn();
    render(<PopupShareMe opened item={post} onClose={onClose} />);
    const submit = await screen.findByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // The class antd puts on a loading button shows that `busy` is set.
    await waitFor(() => expect(submit).toHaveClass('ant-btn-loading'));
    expect(post$).toHaveBeenCalledWith(
      ENDPOINTS.POSTS.SHARE_POST,
      { description: null },
      { urlVars: { postId: 12 } },
    );
    // Nothing closes before the service has answered.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => settle());
    // The busy state ends whatever the outcome.
    await waitFor(() => expect(submit).not.toHaveClass('ant-btn-loading'));
    // Only the success row calls `onClose`, exactly once; the other three call it zero times and
    // must show an error toast.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(toastModule.toast).toHaveBeenCalledWith('error', expect.any(String));
  });
});
