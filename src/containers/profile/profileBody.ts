import type { CategoryData } from '../../types/category';
import type { UserProfileBody, UserProfileData } from '../../types/user';

/** What the edit form lets the member type. */
export interface EditInputs {
  name: string;
  surname: string;
  website: string;
  biography: string | null | undefined;
  privateAccount: boolean;
  categoryList: CategoryData[];
}

/** The ids of the active entries, in list order. */
export const activeIds = (list: readonly CategoryData[]) => list.filter((c) => c.is_active).map((c) => c.id);

/** The ids of the profile's preferred categories, records or bare ids. */
export function profileCategoryIds(profile: UserProfileData): number[] {
  return ((profile.category_list ?? []) as Array<CategoryData | number>)
    .map((c) => (typeof c === 'object' && c ? c.id : c))
    .filter((id): id is number => typeof id === 'number');
}

/**
 * The edit form's body. The categories come from the form's marked catalogue; while no catalogue
 * is marked (none loaded), the profile's own preferred ids are sent, so a save never wipes them.
 */
export function editFormBody(profile: UserProfileData, inputs: EditInputs): UserProfileBody {
  const open = !inputs.privateAccount;
  return {
    name: inputs.name,
    surname: inputs.surname,
    website: inputs.website,
    biography: inputs.biography ?? null,
    phone: profile.phone ?? null,
    birthdate: profile.birthdate ?? null,
    id_gender: profile.gender?.id ?? null,
    show_my_products: open,
    is_public_profile: open,
    auto_accept_followers: open,
    id_category_list: inputs.categoryList.length
      ? activeIds(inputs.categoryList)
      : profileCategoryIds(profile),
    username: profile.username,
    email: profile.email ?? '',
  };
}

/** The profile's own fields as a body sends them back unchanged. */
export function profileAsBody(profile: UserProfileData): UserProfileBody {
  return {
    username: profile.username,
    email: profile.email ?? '',
    name: profile.name ?? null,
    surname: profile.surname ?? null,
    website: profile.website ?? null,
    biography: profile.biography ?? null,
    phone: profile.phone ?? null,
    show_my_products: profile.show_my_products,
    is_public_profile: profile.is_public_profile,
    auto_accept_followers: profile.auto_accept_followers,
    birthdate: profile.birthdate ?? null,
    id_gender: profile.gender?.id ?? null,
  };
}

/** The categories page's body: the profile as held, with the chosen ids and the member's gender. */
export function categoriesPageBody(profile: UserProfileData, categoryIds: number[]): UserProfileBody {
  return { ...profileAsBody(profile), id_category_list: categoryIds };
}
