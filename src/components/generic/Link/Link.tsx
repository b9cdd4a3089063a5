import type { AnchorHTMLAttributes, MouseEvent, Ref } from 'react';
import { createPath, useHref, useLocation, useNavigate, useResolvedPath, type To } from 'react-router-dom';

export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: To;
  replace?: boolean;
  state?: unknown;
  ref?: Ref<HTMLAnchorElement>;
}

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/** An address outside the app (another origin), which the browser opens itself. */
function outside(to: To): boolean {
  if (typeof to !== 'string' || !ABSOLUTE.test(to)) return false;
  try {
    return new URL(to, window.location.href).origin !== window.location.origin;
  } catch {
    return true;
  }
}

/** The app's own address in an absolute one on this origin ("https://this.site/x?y" is "/x?y"). */
function inApp(to: To): To {
  if (typeof to !== 'string' || !ABSOLUTE.test(to)) return to;
  const url = new URL(to, window.location.href);
  return url.pathname + url.search + url.hash;
}

/**
 * A link to a screen of the app: a real anchor (its address opens in a new tab or window as any
 * other), while a plain click moves within the app through the router; a link to the address
 * already shown replaces it in the history instead of adding it again. Links to other sites are
 * left to the browser. The router's own link also carries prefetching and form-route machinery the
 * app has no use for; this is what the app uses of it.
 */
export default function Link({ to, replace, state, onClick, target, ref, ...rest }: LinkProps) {
  const external = outside(to);
  const own = external ? '/' : inApp(to);
  const href = useHref(own);
  const path = useResolvedPath(own);
  const location = useLocation();
  const navigate = useNavigate();
  if (external) return <a {...rest} ref={ref} href={to as string} target={target} onClick={onClick} />;
  const follow = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || event.button !== 0) return;
    if (target && target !== '_self') return;
    if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    navigate(own, { replace: replace ?? createPath(location) === createPath(path), state });
  };
  return <a {...rest} ref={ref} href={href} target={target} onClick={follow} />;
}
