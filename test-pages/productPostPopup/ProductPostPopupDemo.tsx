/**
 * Test-only demo of the product post-list popup for the browser suite: product 107's photos and
 * videos of the local service, each behind its own opening button; the last tapped tile and the
 * router's address are written out so a test can read them.
 */
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import PopupProductItemList from '../../src/components/product/PopupProductItemList/PopupProductItemList';
import { mountDemo } from '../mountDemo';

function Address() {
  return <p className="demo-address">{useLocation().pathname}</p>;
}

function Demo() {
  const [tapped, setTapped] = useState('');
  return (
    <section aria-labelledby="popup-demo-title">
      <h2 id="popup-demo-title">Product posts</h2>
      <PopupProductItemList
        productId={107}
        typeId={1}
        onClickPost={(post, index, list) => setTapped(`${post.id} ${index} ${list}`)}
      >
        <button type="button">Photos</button>
      </PopupProductItemList>{' '}
      <PopupProductItemList productId={107} typeId={2} title="Vídeos">
        <button type="button">Videos</button>
      </PopupProductItemList>
      <p className="demo-tapped">{tapped}</p>
      <Address />
    </section>
  );
}

export function mount(): void {
  void mountDemo(<Demo />);
}
