/**
 * Test-only demo of the catalogue and member widgets for the browser suite: the header's search
 * box, a member card and the suggested-members strip, inside a memory router whose address is shown.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import InputSearch from '../../src/components/form/InputSearch/InputSearch';
import SuggestedUserList from '../../src/components/common/SuggestedUserList/SuggestedUserList';
import Score from '../../src/components/common/Score/Score';

function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="where">{pathname + search}</p>;
}

function Demo() {
  return (
    <section aria-labelledby="widgets-demo-title">
      <h2 id="widgets-demo-title">Widgets</h2>
      <Where />
      <InputSearch />
      <Score media={3.456} total={7} options={{ isEditable: false }} size={0.4} />
      <SuggestedUserList />
    </section>
  );
}

export function mount(): void {
  const host = document.createElement('div');
  document.querySelector('main')!.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      <MemoryRouter initialEntries={['/home']}>
        <Routes>
          <Route path="*" element={<Demo />} />
        </Routes>
      </MemoryRouter>
    </StrictMode>,
  );
}
