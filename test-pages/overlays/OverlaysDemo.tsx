/**
 * Test-only demo of the overlay kit for the browser suite: a screen with its own back-button
 * handler and a bottom sheet above it.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd';
import PopoverMobile from '../../src/components/generic/PopoverMobile/PopoverMobile';
import PopupConfirm from '../../src/components/generic/PopupConfirm/PopupConfirm';
import { onScreenBack } from '../../src/services/events';

function Demo() {
  const [opened, setOpened] = useState(false);
  const [screenPresses, setScreenPresses] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const [confirmed, setConfirmed] = useState(0);
  useEffect(() => onScreenBack(() => setScreenPresses((n) => n + 1)), []);

  return (
    <section aria-labelledby="overlays-demo-title">
      <h2 id="overlays-demo-title">Overlays</h2>
      <p data-testid="screen-presses">Screen back presses: {screenPresses}</p>
      <button type="button" onClick={() => setOpened(true)}>
        Open sheet
      </button>
      <button type="button" onClick={() => setConfirming(true)}>
        Delete post
      </button>
      <p data-testid="confirmed">Confirmed: {confirmed}</p>
      {/* As its owners use it: no title, the message is the content. */}
      <PopupConfirm
        opened={confirming}
        onClose={() => setConfirming(false)}
        onConfirm={() => {
          setConfirmed((n) => n + 1);
          setConfirming(false);
        }}
      >
        Sure you want to delete this post?
      </PopupConfirm>
      <PopoverMobile opened={opened} onClose={() => setOpened(false)} ariaLabel="Share options">
        <h3>Share</h3>
        <p>Pick where to share this post.</p>
        <button type="button" onClick={() => setOpened(false)}>
          Done
        </button>
      </PopoverMobile>
    </section>
  );
}

export function mount(): void {
  const host = document.createElement('div');
  document.querySelector('main')!.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      {/* The kit's colours as the app's root sets them. */}
      <ConfigProvider theme={{ token: { colorPrimary: '#0958d9' } }}>
        <Demo />
      </ConfigProvider>
    </StrictMode>,
  );
}
