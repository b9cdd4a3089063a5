import type { ReactNode } from 'react';
import VerticalAlign from '../../generic/VerticalAlign/VerticalAlign';

/** The search box's frame, with the magnifier over the start of the input it holds. */
export function searchFrame(className: string, input: ReactNode) {
  return (
    <VerticalAlign className={`input-search-component ${className}`.trim()}>
      <div className="search-box">
        <VerticalAlign className="icon-box">
          <span className="icon icon-search" aria-hidden="true" />
        </VerticalAlign>
        <VerticalAlign className="input-content">{input}</VerticalAlign>
      </div>
    </VerticalAlign>
  );
}
