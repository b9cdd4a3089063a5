import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { api, config, getLiteral } from '../../../services/index';
import type { AccountData } from '../../../types/user';
import AnchoredMenu from '../../generic/AnchoredMenu/AnchoredMenu';

export interface MemberMenuProps {
  /** "profile": the ME menu with the member's names; "settings": the short menu. */
  kind: 'profile' | 'settings';
  anchor: HTMLElement;
  onClose: () => void;
  onLogout: () => void;
}

function MenuLink({ to, onClick, children }: { to: string; onClick: () => void; children: ReactNode }) {
  return (
    <li>
      <Link to={to} onClick={onClick}>
        {children}
      </Link>
    </li>
  );
}

/**
 * The desktop header's menus of the signed-in member, loaded on their first opening: nothing of
 * them is needed to draw the first screen.
 */
export default function MemberMenu({ kind, anchor, onClose, onLogout }: MemberMenuProps) {
  const user = api.getUser() as AccountData | null;
  if (!user) return null;
  const profile = config.getPath('PROFILE', `/${user.username}`);
  const configuration = (
    <MenuLink to={config.getPath('CONFIGURATION', `/${user.id}`)} onClick={onClose}>
      {getLiteral('CONFIGURATION')}
    </MenuLink>
  );
  const saved = (
    <MenuLink to={config.getPath('SAVED_POSTS')} onClick={onClose}>
      {getLiteral('SAVED_POSTS')}
    </MenuLink>
  );
  return (
    <AnchoredMenu className="settings-popover-menu" onDismiss={onClose} anchor={anchor}>
      {kind === 'profile' ? (
        <>
          <li className="profile-names">
            <Link to={profile} onClick={onClose} className="name">
              {user.name}
            </Link>
            <Link to={profile} onClick={onClose} className="username">
              @{user.username}
            </Link>
          </li>
          <li className="separator" aria-hidden="true" />
          <MenuLink to={profile} onClick={onClose}>
            {getLiteral('GO_TO_PROFILE')}
          </MenuLink>
          {configuration}
          {saved}
        </>
      ) : (
        <>
          {saved}
          {configuration}
        </>
      )}
      <li className="separator" aria-hidden="true" />
      <li>
        <button type="button" className="logout" onClick={onLogout}>
          {getLiteral('LOGOUT')}
        </button>
      </li>
    </AnchoredMenu>
  );
}
