/*
 * Renders the bare class, without a store, and checks that this onboarding step is inert: equal
 * rows, two fixed links, Spanish texts, and no request on drawing or tapping. `setup` puts its
 * spies in place before the render, so that a call made while mounting is counted too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, literalService } from '../../services/index';
import type { StoreProps } from '../../actions/connect';
import { AddFriendClass } from './AddFriend';

function setup() {
  const calls = [vi.spyOn(api, 'get'), vi.spyOn(api, 'post'), vi.spyOn(api, 'put'), vi.spyOn(api, 'delete')];
  // Watched apart from the four `api` methods, to catch a request that goes round them.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  const view = render(
    <MemoryRouter>
      <AddFriendClass {...({ userState: {} } as unknown as StoreProps<'userState'>)} />
    </MemoryRouter>,
  );
  return { view, calls, fetchSpy };
}

afterEach(() => vi.restoreAllMocks());

describe('AddFriend', () => {
  it('shows four identical sample rows and sends no request', () => {
    const { calls, fetchSpy, view } = setup();
    const rows = view.container.querySelectorAll('.list .user');
    expect(rows).toHaveLength(4);
    const first = rows[0].outerHTML;
    // React keys do not reach the markup, so rows that differ only by key compare as equal.
    for (const row of rows) expect(row.outerHTML).toBe(first);
    expect(within(rows[0] as HTMLElement).getByText('Agregar')).toHaveClass('add');
    expect(rows[0].querySelector('img')?.getAttribute('src')).toMatch(/example_profile/);
    for (const call of [...calls, fetchSpy]) expect(call).not.toHaveBeenCalled();
  });

  it('leads back to the categories and on to the home feed', () => {
    setup();
    expect(screen.getByRole('link', { name: /Anterior/ })).toHaveAttribute('href', '/select-categories');
    expect(screen.getByRole('link', { name: /Siguiente/ })).toHaveAttribute('href', '/home');
  });

  it('changes nothing on a tap of its sample controls', () => {
    const { view, calls } = setup();
    // The whole markup is kept as text: any state change that a tap made visible would break the
    // comparison below.
    const before = view.container.innerHTML;
    fireEvent.click(screen.getByRole('button', { name: 'Agregar a todos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Omitir' }));
    fireEvent.click(screen.getAllByText('Agregar')[0]);
    expect(view.container.innerHTML).toBe(before);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('stays in Spanish with the English interface', () => {
    // Set before the render, so that texts taken from the literals would come out in English and
    // fail the test.
    literalService.setLanguage('en');
    const { view } = setup();
    expect(screen.getByRole('heading')).toHaveTextContent('¿Quieres agregar a tus amigos o contactos?');
    expect(view.container.firstElementChild).toHaveAttribute('lang', 'es');
  });
});
