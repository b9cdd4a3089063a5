import { useLayoutEffect, useState, type ReactNode } from 'react';
import './BodyEnd.scss';
import { createPortal } from 'react-dom';

export interface BodyEndProps {
  className?: string;
  children?: ReactNode;
}

/**
 * Renders its children into an element of its own at the end of the page body, so sheets and
 * toasts stack above the whole app wherever their owner sits. Each instance owns one element.
 */
export default function BodyEnd({ className, children }: BodyEndProps) {
  const [element] = useState(() => document.createElement('div'));

  // The element is this instance's own DOM node, not drawn state: the effects place and name it.
  /* eslint-disable react-hooks/immutability */
  useLayoutEffect(() => {
    element.id = String(Date.now());
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);

  useLayoutEffect(() => {
    if (className) element.className = className;
    else element.removeAttribute('class');
  }, [element, className]);
  /* eslint-enable react-hooks/immutability */

  return createPortal(children, element);
}
