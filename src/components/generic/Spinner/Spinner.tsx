import { useLayoutEffect, useRef, useState } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import './Spinner.scss';

export interface SpinnerProps {
  size?: number;
  color?: string;
}

/** The spinning glyph, zoomed once to fit its box: min(box) × size / (1.5 × min(glyph)). */
export default function Spinner({ size = 1, color = '#1ea59c' }: SpinnerProps) {
  const box = useRef<HTMLDivElement>(null);
  const glyph = useRef<HTMLSpanElement>(null);
  const [zoom, setZoom] = useState(1);

  useLayoutEffect(() => {
    const b = box.current;
    const g = glyph.current;
    if (!b || !g) return;
    const glyphSide = Math.min(g.offsetWidth, g.offsetHeight);
    const boxSide = Math.min(b.offsetWidth, b.offsetHeight);
    // jsdom and hidden boxes measure 0: keep the glyph's own size.
    if (glyphSide > 0) setZoom((boxSide * size) / (1.5 * glyphSide));
    // Measured once, after the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="spinnerContainer" ref={box} role="status" aria-label={plainText(getLiteral('LOADING'))}>
      <span className="spinner icon-loading" ref={glyph} style={{ color, zoom }} aria-hidden="true" />
    </div>
  );
}
