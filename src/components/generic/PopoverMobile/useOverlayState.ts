import { useEffect, useState } from 'react';

export type OverlayState = 'closed' | 'opened' | 'closing';

/** How long the closing state lasts (its fade-out). */
export const CLOSING_MS = 400;

/**
 * The open state of a sheet that follows its owner's `opened`: "opened" while open, then
 * "closing" for 400 ms, then "closed". Reopening while closing drops the pending "closed".
 */
export function useOverlayState(opened: boolean): OverlayState {
  const [state, setState] = useState<OverlayState>(opened ? 'opened' : 'closed');
  const [prevOpened, setPrevOpened] = useState(opened);
  if (opened !== prevOpened) {
    setPrevOpened(opened);
    setState(opened ? 'opened' : 'closing');
  }

  useEffect(() => {
    if (state !== 'closing') return undefined;
    const timer = setTimeout(() => setState('closed'), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [state]);

  return state;
}
