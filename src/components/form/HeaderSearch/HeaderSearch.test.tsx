import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { ENDPOINTS } from '../../../services/index';

/**
 * Prints the router's current address, which lets a test see a navigation without any real screen.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <div data-testid="where">{pathname + search}</div>;
}

// Each test starts with the search code not loaded yet.
async function renderBox(path = '/home') {
  vi.resetModules();
  const { default: HeaderSearch } = await import('./HeaderSearch');
  // The fresh modules' own service hub answers the searches.
  const { api } = await import('../../../services/index');
  get = vi.spyOn(api, 'get').mockResolvedValue({
    data: { products: [{ id: 101, name_es: 'Nimbox One', hashtag: 'nimbox-one' }] },
  } as never);
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route
          path="*"
          element={
            <>
              <HeaderSearch />
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

const box = () => screen.getByRole('combobox', { name: 'Search products' }) as HTMLInputElement;

let get: ReturnType<typeof vi.spyOn>;
afterEach(() => vi.restoreAllMocks());

describe('HeaderSearch', () => {
  it('is a box of the same name before its code is in, and the real one takes what was typed and the focus', async () => {
    await renderBox();
    const standIn = box();
    expect(standIn).toHaveAttribute('aria-expanded', 'false');
    // Focusing is what starts the loading here, before anything is typed.
    standIn.focus();
    fireEvent.change(standIn, { target: { value: 'nim' } });
    await waitFor(() => expect(box()).not.toBe(standIn));
    expect(box().value).toBe('nim');
    expect(box()).toHaveFocus();
    // the text typed before is searched for at once
    await waitFor(() =>
      expect(get).toHaveBeenCalledWith(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, { search: 'nim' }),
    );
    expect(await screen.findByRole('option', { name: /Nimbox/ })).toBeInTheDocument();
  });

  it('an Enter before the code is in opens the search screen for the text once it is, and no suggestions over it', async () => {
    await renderBox();
    box().focus();
    fireEvent.change(box(), { target: { value: 'saga eco' } });
    fireEvent.keyUp(box(), { key: 'Enter' });
    await waitFor(() =>
      expect(screen.getByTestId('where')).toHaveTextContent('/search?query=saga%20eco&type=PRODUCTS'),
    );
    // any answer in
    await act(async () => {});
    // Checked after pending work has settled, so a search started late by the real box would be
    // caught.
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('shows the address query without searching it, as the real box does, and loads its code at idle', async () => {
    vi.useFakeTimers();
    try {
      // The memory router does not touch the window's address, so both are given the same query.
      window.history.replaceState(null, '', '/search?query=lucia&type=PRODUCTS');
      await renderBox('/search?query=lucia&type=PRODUCTS');
      const standIn = box();
      expect(standIn.value).toBe('lucia');
      await act(async () => {
        // Nothing touches the box in this test, so the loading has to come from the idle path;
        // advancing the clock lets it run.
        await vi.advanceTimersByTimeAsync(4000);
      });
      vi.useRealTimers();
      await waitFor(() => expect(box()).not.toBe(standIn));
      expect(box().value).toBe('lucia');
      expect(box()).not.toHaveFocus();
      expect(get).not.toHaveBeenCalled();
    } finally {
      // Repeated in the finally block so that a failed expectation leaves neither fake timers nor
      // the changed address to later tests.
      vi.useRealTimers();
      window.history.replaceState(null, '', '/');
    }
  });
});
