import type { PostData } from '../../../types/post';

/** A member's button in the share dialog. */
export type ShareState = 'IDDLE' | 'LOADING' | 'DISABLED';
export type ShareStates = Readonly<Record<number, ShareState>>;

/** The post's short link: the site, the short path and the id in base 16 ("/p/ff" for 255). */
export function shortLink(
  site: string,
  shortPath: string,
  id: number,
  secretize: (id: number) => string,
): string {
  return `${site.replace(/\/+$/, '')}${shortPath}/${secretize(id)}`;
}

export const stateOf = (states: ShareStates, id: number): ShareState => states[id] ?? 'IDDLE';

/**
 * What a step of one member's sending makes of the buttons. Each step touches that member only,
 * so a failure never resets a member another sending has already reached.
 */
export function shareStep(states: ShareStates, id: number, step: 'tap' | 'sent' | 'failed'): ShareStates {
  const next: ShareState = step === 'tap' ? 'LOADING' : step === 'sent' ? 'DISABLED' : 'IDDLE';
  if (step === 'tap' && stateOf(states, id) !== 'IDDLE') return states;
  return { ...states, [id]: next };
}

/** The networks offered: Pinterest only for a post with a picture. */
export function networksFor(post: Pick<PostData, 'image_list'>): Array<'facebook' | 'twitter' | 'pinterest'> {
  return post.image_list?.length ? ['facebook', 'twitter', 'pinterest'] : ['facebook', 'twitter'];
}
