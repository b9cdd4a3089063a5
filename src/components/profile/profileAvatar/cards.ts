import type { UserCardData, UserProfileData } from '../../../types/user';

/** Card type ids in drawing order: the row above the photo, then the row below it. */
export const SLOTS_ABOVE = [2, 1, 3] as const;
export const SLOTS_BELOW = [6, 5, 4] as const;

const typeOf = (card: UserCardData | null | undefined) => card?.card?.card_type?.id;

/** The equipped card of each type, keyed by the type id as text; a later entry of a type wins. */
export function equippedByType(list: readonly (UserCardData | null | undefined)[] | null | undefined) {
  const map: Record<string, UserCardData> = Object.create(null);
  for (const card of list ?? []) {
    const type = typeOf(card);
    if (card?.is_active && type) map[String(type)] = card;
  }
  return map;
}

/** The member's level plus the power of every card in the list, equipped or not. */
export function acumPower(user: Pick<UserProfileData, 'user_card_list' | 'user_level'>): number {
  const cards = (user.user_card_list ?? []).reduce((sum, c) => sum + (Number(c?.power) || 0), 0);
  return cards + (Number(user.user_level) || 0);
}

/**
 * A copy of the profile with `card` in place of the equipped card of its slot's type (appended
 * when the slot was empty); null when there is no card to put in.
 */
export function updateCard(
  user: UserProfileData,
  card: UserCardData | null | undefined,
  typeId: number,
): UserProfileData | null {
  if (!card) return null;
  const list = [...(user.user_card_list ?? [])];
  const at = list.findIndex((c) => typeOf(c) === typeId && c.is_active);
  if (at >= 0) list[at] = card;
  else list.push(card);
  return { ...user, user_card_list: list };
}
