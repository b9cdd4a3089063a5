import { api, ENDPOINTS } from '../../services/index';
import type { UserData } from '../../types/user';

/** The members a writer may mention: those followed by or following them whose name starts so. */
export async function searchFriends(query: string): Promise<UserData[]> {
  const answer = await api.post(ENDPOINTS.USERS.SEARCH_FRIENDS, {
    username: query,
    include_followed: true,
    include_followers: true,
  });
  const data = answer?.data;
  return Array.isArray(data) ? data : (data?.users ?? []);
}
