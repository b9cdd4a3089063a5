/*
 * Renders the welcome page with api.getUser replaced by a spy, and checks the fixed Spanish
 * heading, the targets of both links and the empty result when there is no user.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, literalService } from '../../services/index';
import EmailVerifiedPage from './EmailVerifiedPage';

afterEach(() => {
  vi.restoreAllMocks();
  // The language is set on the shared literalService, which restoreAllMocks does not touch, so the
  // ES case would otherwise carry over.
  literalService.setLanguage('EN');
});

const mount = () =>
  render(
    <MemoryRouter>
      <EmailVerifiedPage />
    </MemoryRouter>,
  );

describe('EmailVerifiedPage', () => {
  it.each(['EN', 'ES'])('welcomes the member in Spanish with the language %s', (language) => {
    literalService.setLanguage(language);
    vi.spyOn(api, 'getUser').mockReturnValue({ id: 7, username: 'ana' } as never);
    mount();
    expect(screen.getByRole('heading')).toHaveTextContent('¡Bienvenido a Nimbrel!');
    // The page appends '/' + user.id to the profile path, so the mocked id 7 ends the address.
    expect(screen.getByRole('link', { name: 'Pulsa aquí para personalizar tu perfil' })).toHaveAttribute(
      'href',
      '/profile/7',
    );
    expect(screen.getByRole('link', { name: 'Pulsa aquí para ir al inicio' })).toHaveAttribute(
      'href',
      '/home',
    );
  });

  it('shows nothing without a signed-in member', () => {
    vi.spyOn(api, 'getUser').mockReturnValue(null);
    const { container } = mount();
    expect(container).toBeEmptyDOMElement();
  });
});
