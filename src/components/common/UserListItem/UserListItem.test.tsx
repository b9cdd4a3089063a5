/*
 * Checks the row drawn by UserListItem: its name lines, its profile link, and when its button
 * appears and what a tap does. The button cases sign in first, since the component draws none for
 * a visitor. The unfollow dialog is replaced by a spy, so a test can count requests for
 * confirmation or accept one by hand. Row and session ids matter: the sample member is 2 and
 * signIn defaults to 1, which makes the row someone else's.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api } from '../../../services/index';
import type { UserData } from '../../../types/user';
import UserListItem, { type RowButtonOptions } from './UserListItem';
import * as dialogsModule from '../../../services/utils/dialogs';

const ann = { id: 2, username: 'ann', name: 'Ann', surname: 'Lee' };

function signIn(id = 1) {
  api.saveToken({ access_token: 'a', refresh_token: 'r' });
  api.setUser({ id, username: 'me', logged: true } as never);
}

/**
 * The index is fixed at 4 so tests can see it arrive unchanged as the action's second argument.
 */
const row = (el: UserData = ann, btnOptions?: RowButtonOptions, isLinked = true) =>
  render(
    <MemoryRouter>
      <UserListItem el={el} index={4} btnOptions={btnOptions} isLinked={isLinked} />
    </MemoryRouter>,
  );

// Puts the real dialog function back, so a spy from one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('UserListItem', () => {
  it.each([
    [{ name: 'Ann', surname: 'Lee' }, 'Ann Lee'],
    [{ name: 'Ann', surname: '' }, 'Ann'],
    [{ name: '', surname: 'Lee' }, 'Lee'],
    [{ name: '', surname: '' }, null],
    [{}, null],
  ])('names %j give the name line %j and always the @ line', (names, line) => {
    const { container } = row({ id: 2, username: 'ann', ...names });
    const name = container.querySelector('.name');
    // With both names empty or missing the line is left out entirely, rather than drawn empty.
    if (line === null) expect(name).toBeNull();
    else expect(name).toHaveTextContent(line);
    expect(container.querySelector('.username')).toHaveTextContent('@ann');
  });

  it('links the names to the profile by user name, unless told not to', () => {
    row();
    expect(screen.getByRole('link')).toHaveAttribute('href', '/profile/ann');
    expect(screen.getByRole('link')).toHaveClass('user-info');
    const plain = row(ann, undefined, false);
    expect(plain.container.querySelector('a')).toBeNull();
  });

  it.each([
    ['a visitor', null],
    ['the member’s own row', 2],
  ])('shows no button for %s', (_label, signedInId) => {
    // The visitor row carries null and skips signing in; the other signs in as 2, the id of the
    // row's member.
    if (signedInId) signIn(signedInId);
    row(ann, { text: 'Follow', action: vi.fn(), state: 'IDDLE' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows no button without an action', () => {
    signIn();
    row(ann, { text: 'Follow', state: 'IDDLE' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Columns are state, button style, disabled attribute, direct action calls, and whether
  // confirmation is asked. LOADING is not disabled, yet its tap must do nothing: the click handler
  // ignores it.
  it.each([
    ['IDDLE', 'btn-primary', false, 1, false],
    ['LOADING', 'btn-default', false, 0, false],
    ['DISABLED', 'btn-default', true, 0, false],
    ['SECONDARY', 'btn-default', false, 0, true],
  ])(
    'state %s: style %s, disabled %s, %i direct calls, confirmation %s',
    (state, style, disabled, calls, confirms) => {
      signIn();
      const action = vi.fn();
      // The stub never calls its callback, so in SECONDARY the action count stays 0 while the
      // dialog count becomes 1.
      const confirm = vi
        .spyOn(dialogsModule, 'showUnfollowConfirm')
        .mockImplementation(() => undefined as never);
      row(ann, { text: 'Go', action, state });
      const button = screen.getByRole('button', { name: 'Go' });
      expect(button).toHaveClass('btn', style);
      expect((button as HTMLButtonElement).disabled).toBe(disabled);
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(calls);
      if (calls) expect(action).toHaveBeenCalledWith(ann, 4);
      expect(confirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    },
  );

  it('in another state runs the action only once the unfollow confirmation is accepted', () => {
    signIn();
    const action = vi.fn();
    // Starts as an empty function and is overwritten by the spy with the callback the row hands
    // over, so calling it later stands for the user accepting.
    let accept: () => void = () => {};
    vi.spyOn(dialogsModule, 'showUnfollowConfirm').mockImplementation(((cb: () => void, name: string) => {
      expect(name).toBe('ann');
      accept = cb;
    }) as never);
    row(ann, { text: 'Following', action, state: 'SECONDARY' });
    fireEvent.click(screen.getByRole('button'));
    expect(action).not.toHaveBeenCalled();
    accept();
    expect(action).toHaveBeenCalledWith(ann, 4);
  });
});
