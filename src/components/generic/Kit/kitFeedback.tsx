/**
 * The kit's transient messages and confirmations, drawn inside the kit's theme. The kit's static
 * functions draw outside every theme; these come from the kit's app context instead, held by a
 * small tree of their own that is mounted at the end of the page body on first use.
 */
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from 'antd';
import { KitTheme } from './kitModule';

export type KitFeedback = ReturnType<typeof App.useApp>;

let ready: Promise<KitFeedback> | null = null;

function Holder({ onReady }: { onReady: (feedback: KitFeedback) => void }) {
  const feedback = App.useApp();
  useEffect(() => onReady(feedback), [feedback, onReady]);
  return null;
}

/** The kit's message, confirmation and notification functions, once their holder is drawn. */
export function kitFeedback(): Promise<KitFeedback> {
  ready ??= new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'kit-feedback-holder';
    document.body.appendChild(host);
    createRoot(host).render(
      <KitTheme>
        <App component={false}>
          <Holder onReady={resolve} />
        </App>
      </KitTheme>,
    );
  });
  return ready;
}
