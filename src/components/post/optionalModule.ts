import { lazy, type ComponentType } from 'react';

type Loaders = Record<string, () => Promise<unknown>>;

/**
 * A lazily loaded part that another part of the app provides (comments, sharing, likers). Found
 * through a glob, so the card still builds, and draws nothing in its place, while it is missing.
 */
export function optionalLazy<P>(loaders: Loaders) {
  const load = Object.values(loaders)[0];
  return lazy(async () => {
    const mod = load ? ((await load()) as { default?: ComponentType<P> }) : null;
    return { default: mod?.default ?? ((() => null) as ComponentType<P>) };
  });
}
