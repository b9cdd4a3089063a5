/**
 * Test-only demo of the likers lists for the browser suite: the likers dialog behind a like count
 * and the full-screen likers popup, both for post 4 of the local service.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import SimpleLikeModal from '../../src/components/post/SimpleLikeModal/SimpleLikeModal';
import PopupLikes from '../../src/components/post/PopupLikes/PopupLikes';

const POST = { id: 4, posted_at_date: '2026-01-01T00:00:00Z' };

function Demo() {
  const [opened, setOpened] = useState(false);
  return (
    <section aria-labelledby="likers-demo-title">
      <h2 id="likers-demo-title">Likers</h2>
      <SimpleLikeModal postId={POST.id}>
        <span className="like">4 Like</span>
      </SimpleLikeModal>
      <button type="button" onClick={() => setOpened(true)}>
        All likers
      </button>
      {opened && <PopupLikes opened item={POST} onClose={() => setOpened(false)} />}
    </section>
  );
}

export function mount(): void {
  const host = document.createElement('div');
  document.querySelector('main')!.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      <MemoryRouter initialEntries={['/home']}>
        <Demo />
      </MemoryRouter>
    </StrictMode>,
  );
}
