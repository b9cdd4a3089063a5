/** The count the badge shows: the service's count, or, when that is 0, the push messages counted since. */
export function shownCount(serverCount: number, storeCount: number): number {
  return serverCount || storeCount || 0;
}

/** The badge's text: nothing for 0, the number up to 98, "+99" from 99 on. */
export function badgeText(count: number): string {
  if (!count || count < 1) return '';
  return count < 99 ? String(count) : '+99';
}
