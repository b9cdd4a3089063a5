/**
 * Test-only demo of the video link field for the browser suite, with every report it made shown
 * as data, and a button that hands it a link as the composer does with a product's shop link.
 */
import { useState } from 'react';
import InputYoutube, { type VideoIds } from '../../src/components/form/inputYoutube/InputYoutube';
import { mountDemo } from '../mountDemo';

function Demo() {
  const [reports, setReports] = useState<VideoIds[]>([]);
  const [text, setText] = useState('');
  return (
    <section aria-labelledby="video-link-title" style={{ maxWidth: 640, padding: 8 }}>
      <h2 id="video-link-title">Video link</h2>
      <InputYoutube text={text} onSuccess={(ids) => setReports((r) => [...r, ids])} />
      <button type="button" onClick={() => setText('https://vimeo.com/76979871')}>
        Hand in a link
      </button>
      <pre data-testid="reports" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {JSON.stringify(reports)}
      </pre>
    </section>
  );
}

export function mount(): Promise<void> {
  return mountDemo(<Demo />);
}
