/*
 * Checks the two request bodies that save a profile: one built from the edit form's inputs, one
 * from the profile with newly chosen categories. The tests compare whole objects, so a field added
 * to or dropped from a body fails here.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryData } from '../../types/category';
import type { UserProfileData } from '../../types/user';
import { categoriesPageBody, editFormBody } from './profileBody';

/**
 * All three flags are false and two categories are saved, so a body that fell back to other
 * defaults would show.
 */
const profile: UserProfileData = {
  id: 1,
  username: 'demo',
  email: 'demo@nimbrel.example',
  name: 'Dana',
  surname: 'Demo',
  website: 'https://dana.example',
  biography: null,
  phone: '600000000',
  gender: { id: 2 },
  birthdate: '1990-05-01',
  show_my_products: false,
  is_public_profile: false,
  auto_accept_followers: false,
  category_list: [
    { id: 1, name: 'smartphones' },
    { id: 4, name: 'consoles' },
  ],
};
/**
 * Builds a catalogue of ids 1 to 4 in that order, marking the given ones; the order of the
 * argument has no effect.
 */
const cats = (active: number[]): CategoryData[] =>
  [1, 2, 3, 4].map((id) => ({ id, name: `c${id}`, is_active: active.includes(id) }));

describe('profile save bodies', () => {
  it('edit form: typed texts, the profile for the rest, flags from the private switch', () => {
    const body = editFormBody(profile, {
      name: ' Ana ',
      surname: '',
      website: 'x',
      biography: 'hello',
      privateAccount: !profile.is_public_profile,
      categoryList: cats([4, 2, 3]),
    });
    // Marked as 4, 2, 3 but sent as [2, 3, 4], because the ids follow the catalogue. The spaces in
    // ' Ana ' are kept, as the body does not trim.
    expect(body).toEqual({
      username: 'demo',
      email: 'demo@nimbrel.example',
      name: ' Ana ',
      surname: '',
      website: 'x',
      biography: 'hello',
      phone: '600000000',
      birthdate: '1990-05-01',
      id_gender: 2,
      show_my_products: false,
      is_public_profile: false,
      auto_accept_followers: false,
      id_category_list: [2, 3, 4],
    });
    expect(body).not.toHaveProperty('is_allow_contact_by_email');
  });

  it.each([
    ['a public profile without gender', { is_public_profile: true, gender: null }, true, null],
    ['a private profile with gender 2', { is_public_profile: false }, false, 2],
  ])('edit form: %s', (_what, change, flags, gender) => {
    // A public profile gives privateAccount false, and its opposite, true, goes into all three
    // flags.
    const p = { ...profile, ...change };
    const body = editFormBody(p, {
      name: 'a',
      surname: 'b',
      website: '',
      biography: p.biography,
      privateAccount: !p.is_public_profile,
      categoryList: cats([1]),
    });
    expect([body.show_my_products, body.is_public_profile, body.auto_accept_followers]).toEqual([
      flags,
      flags,
      flags,
    ]);
    expect(body.id_gender).toBe(gender);
    expect(body.biography).toBeNull();
  });

  it('edit form: without a marked catalogue the saved categories are kept', () => {
    const body = editFormBody(profile, {
      name: '',
      surname: '',
      website: '',
      biography: '',
      privateAccount: false,
      categoryList: [],
    });
    // The empty catalogue makes the body use the profile's own ids, 1 and 4. An empty biography
    // stays '', since only null or undefined becomes null.
    expect(body.id_category_list).toEqual([1, 4]);
    expect(body.biography).toBe('');
  });

  it('categories page: the profile copied, the chosen ids and the gender id', () => {
    // The chosen ids replace the saved 1 and 4, and the gender record { id: 2 } is flattened to
    // id_gender 2.
    expect(categoriesPageBody(profile, [3, 5, 7])).toEqual({
      username: 'demo',
      email: 'demo@nimbrel.example',
      name: 'Dana',
      surname: 'Demo',
      website: 'https://dana.example',
      biography: null,
      phone: '600000000',
      show_my_products: false,
      is_public_profile: false,
      auto_accept_followers: false,
      birthdate: '1990-05-01',
      id_gender: 2,
      id_category_list: [3, 5, 7],
    });
  });
});
