import { useEffect, useState } from 'react';
import type { UserData } from '../../../types/user';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import HorizontalScroll from '../../generic/HorizontalScroll/HorizontalScroll';
import SuggestedUser from '../SuggestedUser/SuggestedUser';
import './SuggestedUserList.scss';

export interface SuggestedUserListProps {
  premiumUsers?: boolean;
}

/** A shuffled copy (Fisher–Yates); the random source is injectable for tests. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Suggestions answered less than this many seconds ago are used again without a request. */
export const SUGGESTIONS_CACHE_SECONDS = 5;

/** The strip of members proposed to the signed-in viewer. */
export default function SuggestedUserList({ premiumUsers = false }: SuggestedUserListProps) {
  const [users, setUsers] = useState<UserData[]>([]);
  const [asked, setAsked] = useState(() => api.isLogged());

  useEffect(() => {
    if (!api.isLogged()) return;
    let alive = true;
    api
      .get(
        ENDPOINTS.USERS.GET_SUGGESTED_FOLLOWEDS,
        { is_premium: premiumUsers ? 1 : 0 },
        { localCached: SUGGESTIONS_CACHE_SECONDS },
      )
      .then(
        (answer) => {
          if (!alive) return;
          setAsked(false);
          const data = answer?.data;
          if (!Array.isArray(data)) return;
          setUsers(shuffle(data as UserData[]));
        },
        (e: unknown) => {
          if (alive) setAsked(false);
          console.log('SuggestedUserList error:', e);
        },
      );
    return () => {
      alive = false;
    };
    // loaded once, when the strip is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the suggestions are on their way the strip's room is kept, so the cards below stay put.
  if (!users.length)
    return asked ? <div className="suggested-user-list-component loading" aria-hidden="true" /> : null;
  return (
    <div className="suggested-user-list-component">
      <div className="suggested-user-list-component-title">
        <span className="icon icon-people2" aria-hidden="true" /> {getLiteral('SUGGESTED_FRIENDS')}
      </div>
      <HorizontalScroll className="suggested-user-list-component-list" options={{ hideArrow: isPhone }}>
        {users.map((u) => (
          <div className="user" key={u.id}>
            <SuggestedUser user={u} />
          </div>
        ))}
      </HorizontalScroll>
    </div>
  );
}
