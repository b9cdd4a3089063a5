/**
 * Test-only demo of the composer's picture strip for the browser suite: pick files, frame them in
 * the crop dialog and see the pictures the post would carry, with the host's busy indicator.
 */
import { useState } from 'react';
import PostFormImages from '../../src/components/home/postFormImages/PostFormImages';
import { isPhone } from '../../src/platform/device';
import { mountDemo } from '../mountDemo';

function Demo() {
  const [list, setList] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  return (
    <section aria-labelledby="pictures-demo-title" style={{ maxWidth: 550, margin: '0 auto', padding: 8 }}>
      <h2 id="pictures-demo-title">Pictures</h2>
      <p data-testid="busy">{busy ? 'Busy' : 'Idle'}</p>
      <p data-testid="count">Pictures: {list.length}</p>
      <PostFormImages
        list={list}
        onUpdate={setList}
        onInitChange={() => setBusy(true)}
        onCancelState={() => setBusy(false)}
      />
    </section>
  );
}

export function mount(): Promise<void> {
  // As the app's root marks the page, so phone dialogs fill the screen.
  if (isPhone) document.body.classList.add('body-mobile');
  return mountDemo(<Demo />);
}
