/*
 * Renders UserCard inside a MemoryRouter, which its links need, and checks the title, the profile
 * links and the state of the follow button. The card's member defaults to id 2, so the id given to
 * signIn decides whether the card belongs to somebody else or to the viewer.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api } from '../../../services/index';
import UserCard from './UserCard';

function signIn(id: number) {
  api.saveToken({ access_token: 'a', refresh_token: 'r' });
  api.setUser({ id, username: 'me', logged: true } as never);
}

const card = (user = { id: 2, username: 'ann', name: 'Ann', surname: 'Lee', is_followed: false }) =>
  render(
    <MemoryRouter>
      <UserCard user={user} />
    </MemoryRouter>,
  );

describe('UserCard', () => {
  it('shows the names, links avatar and user name to the profile, and a follow button', () => {
    signIn(1);
    const { container } = card();
    expect(container.querySelector('.description')).toHaveAttribute('title', 'Ann Lee');
    const links = screen.getAllByRole('link');
    // Two equal addresses are expected: one link wraps the avatar, the other the user name.
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/profile/ann', '/profile/ann']);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeEnabled();
  });

  it('disables the follow button on the signed-in member’s own card', () => {
    // Id 2 matches the card's default member.
    signIn(2);
    card();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeDisabled();
  });
});
