/*
 * Drives the connected container with a fresh store for each test and follows the composer's id in
 * `ui.addPostDisplayed`: a tap or `opened` puts it in, and a discard, a publish, an unmount or a
 * dispatch from elsewhere takes it out. The `random` prop fixes that id, so 0.4 stands for '4000'
 * in the assertions. The popups load lazily, hence the `find` queries with long timeouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from '../../store';
import { api } from '../../services/index';
import { MemoryRouter } from 'react-router-dom';
import AddPost, { drawComposerId } from './AddPost';

// The entry editor stands in as one button that hands an entry back.
vi.mock('../../components/common/editUserProduct/EditUserProduct', () => ({
  // While this button is in the document the composer is drawn, so the tests below also use it as
  // their sign of an open composer.
  default: ({ onSuccess }: { onSuccess: (e: unknown) => void }) => (
    <button type="button" onClick={() => onSuccess({ product: { id: 101, name_es: 'Nimbox One' }, url: '' })}>
      pick product
    </button>
  ),
}));

/**
 * `open` reads the store anew at each call, so it can be asked before and after a step.
 */
function setup(ui: React.ReactNode) {
  const store = createStore();
  const seen: string[] = [];
  store.subscribe(() => seen.push(JSON.stringify(store.getState().ui.addPostDisplayed)));
  const r = render(
    <MemoryRouter>
      <Provider store={store}>{ui}</Provider>
    </MemoryRouter>,
  );
  return { store, r, open: () => store.getState().ui.addPostDisplayed };
}

/**
 * Makes `api.isLogged()` hold, the condition under which a tap or `opened` reaches the store.
 */
const signIn = () => api.saveToken({ access_token: 'a', refresh_token: 'r' } as never);

// One wait for a lazy popup may take up to 8 seconds, more than Vitest's default limit for a whole
// test.
vi.setConfig({ testTimeout: 30_000 });

describe('AddPost', () => {
  // The product is rounded, not cut: 0.99996 gives 9999.6 and so '10000', a five-digit id, while
  // 0.12344 gives 1234.4 and so '1234'.
  it.each([
    [0, '0'],
    [0.5, '5000'],
    [0.99996, '10000'],
    [0.12344, '1234'],
  ])('draws the composer id %s → %s', (r, id) => {
    expect(drawComposerId(() => r)).toBe(id);
  });

  it("a visitor's tap opens the join invitation, not the composer", async () => {
    const { open } = setup(<AddPost>Create Post</AddPost>);
    fireEvent.click(screen.getByText('Create Post'));
    expect(await screen.findByText(/Welcome Nimbreler/, undefined, { timeout: 8000 })).toBeInTheDocument();
    expect(open()).toEqual([]);
  });

  it("a member's tap opens only this container's composer", async () => {
    signIn();
    // Both containers read the same list, which holds '2000' but not '1000' after the tap.
    // `findByRole` rejects when two elements match, so it also proves that a single composer is
    // drawn.
    const { open } = setup(
      <>
        <AddPost random={() => 0.1}>first</AddPost>
        <AddPost random={() => 0.2}>second</AddPost>
      </>,
    );
    fireEvent.click(screen.getByText('second'));
    expect(open()).toEqual(['2000']);
    expect(
      await screen.findByRole('button', { name: 'pick product' }, { timeout: 8000 }),
    ).toBeInTheDocument();
  });

  it('opens at once with `opened` and closes its composer when it goes away', () => {
    signIn();
    const { open, r } = setup(<AddPost opened random={() => 0.3} />);
    expect(open()).toEqual(['3000']);
    // The store outlives the component, so the id would stay in the list if unmounting did not
    // remove it.
    r.unmount();
    expect(open()).toEqual([]);
  });

  it('asks before discarding; accepting closes the composer, closing the question keeps it', async () => {
    signIn();
    const { open } = setup(<AddPost opened random={() => 0.4} />);
    await screen.findByRole('button', { name: 'pick product' }, { timeout: 8000 });
    // The question is a modal with a close button of its own, so the search starts from the
    // composer's form and climbs to the modal around it.
    const closeComposer = () =>
      fireEvent.click(
        document
          .querySelector('.popup-post-form-component')!
          .closest('.ant-modal')!
          .querySelector('.ant-modal-close')!,
      );

    closeComposer();
    expect(await screen.findByText('Discard post?')).toBeInTheDocument();
    expect(document.querySelector('.body-box-add-post')).not.toBeNull();
    // Closing the question only resets the container's `discardOpened`; the id '4000' stays in the
    // list and the composer with it.
    fireEvent.click(document.querySelector('.popup-confirm-component .ant-modal-close')!);
    expect(screen.queryByText('Discard post?')).toBeNull();
    expect(open()).toEqual(['4000']);

    closeComposer();
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(open()).toEqual([]);
  });

  it('closes without asking when another part of the app removes its id', async () => {
    signIn();
    const { store } = setup(<AddPost opened random={() => 0.5} />);
    await screen.findByRole('button', { name: 'pick product' }, { timeout: 8000 });
    // The dispatch comes from outside a React event, so `act` is needed to have the redraw done
    // before the checks. It bypasses `onCloseForm`, the handler that asks the question.
    act(() => {
      store.dispatch({ type: 'UI/UNSET_ADD_POST_DISPLAY', payload: '5000' });
    });
    expect(screen.queryByRole('button', { name: 'pick product' })).toBeNull();
    expect(screen.queryByText('Discard post?')).toBeNull();
  });

  it('hands a published post to the feed and closes its composer', async () => {
    signIn();
    const post = { id: 31, description: 'new' };
    const send = vi.spyOn(api, 'post').mockResolvedValue({ data: post } as never);
    const { store, open } = setup(<AddPost opened random={() => 0.6} />);
    fireEvent.click(await screen.findByRole('button', { name: 'pick product' }, { timeout: 8000 }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Add a description' }), {
      target: { value: 'new' },
    });
    // The asynchronous `act` lets the mocked answer pass through `onSuccess` to the store before
    // the assertions read it.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    });
    expect(send).toHaveBeenCalledWith(
      'post',
      expect.objectContaining({ description: 'new', id_post_type: 4 }),
      null,
      -1,
    );
    expect(store.getState().main.items).toEqual([post]);
    expect(open()).toEqual([]);
    send.mockRestore();
  });
});
