/*
 * Wraps content in three nested divs, styled as a table by the stylesheet; class, style and click
 * handler go on the outer one.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './VerticalAlign.scss';

export interface VerticalAlignProps {
  className?: string;
  style?: CSSProperties;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

/** Centres its content vertically: a one-row, one-cell table box. */
export default function VerticalAlign({ className = '', style, onClick, children }: VerticalAlignProps) {
  // Without a className the joined string ends in a blank, which trim removes.
  return (
    <div className={`vertical-align-component ${className}`.trim()} style={style} onClick={onClick}>
      <div className="vertical-align-row">
        <div className="vertical-align-cell">{children}</div>
      </div>
    </div>
  );
}
