/*
 * Checks the pure functions behind the avatar: slot order, total power, the index of equipped
 * cards and the replacement of one card. The inputs are small hand-made profiles, including a
 * missing list and a null entry.
 */
import { describe, expect, it } from 'vitest';
import type { UserCardData, UserProfileData } from '../../../types/user';
import { acumPower, equippedByType, SLOTS_ABOVE, SLOTS_BELOW, updateCard } from './cards';

const card = (id: number, type: number, power: number, is_active = true): UserCardData => ({
  id,
  is_active,
  power,
  card: { name: 'PALO_SIMPLE', url_image: `/c/${id}.png`, card_type: { id: type } },
});
const profile = (list?: UserCardData[], user_level = 1): UserProfileData => ({
  id: 1,
  username: 'demo',
  user_level,
  user_card_list: list,
});

describe('avatar card arithmetic', () => {
  it('draws main weapon, helmet, secondary above the photo and relic, lower armor, armor below', () => {
    expect([...SLOTS_ABOVE, ...SLOTS_BELOW]).toEqual([2, 1, 3, 6, 5, 4]);
  });

  // Worked sums: 10 + 20 + level 3 = 33, and 10 + 5 + level 2 = 17 although the first card is not
  // equipped. Without cards, the level alone is the total.
  it.each([
    ['two cards and level 3', [card(1, 1, 10), card(2, 2, 20)], 3, 33],
    ['no cards at level 1', [], 1, 1],
    ['a missing list', undefined, 4, 4],
    ['an unequipped card counts too', [card(1, 1, 10, false), card(2, 1, 5)], 2, 17],
  ])('total power with %s', (_what, list, level, total) => {
    expect(acumPower(profile(list, level))).toBe(total);
  });

  it('indexes equipped cards by type, the later of two equipped of a type winning', () => {
    // Cards 1 and 3 share type 1, so the later one stays; card 2 is unequipped and the null entry
    // is skipped, which leaves a single key.
    const map = equippedByType([card(1, 1, 10), card(2, 2, 5, false), card(3, 1, 7), null as never]);
    expect(Object.keys(map)).toEqual(['1']);
    expect(map['1'].id).toBe(3);
    expect(equippedByType(undefined)).toEqual({});
  });

  it('puts a chosen card in place of its type, appends it to an empty slot, ignores none', () => {
    const user = profile([card(1, 1, 10), card(2, 2, 20)], 2);
    const replaced = updateCard(user, card(9, 1, 35), 1)!;
    expect(replaced.user_card_list!.map((c) => c.id)).toEqual([9, 2]);
    // The original list must stay as it was, since the profile belongs to the caller and
    // updateCard works on a copy.
    expect(user.user_card_list!.map((c) => c.id)).toEqual([1, 2]);
    // No card of type 4 is equipped, so card 8 goes to the end instead of replacing one.
    expect(updateCard(user, card(8, 4, 3), 4)!.user_card_list!.map((c) => c.id)).toEqual([1, 2, 8]);
    expect(updateCard(user, null, 1)).toBeNull();
  });
});
