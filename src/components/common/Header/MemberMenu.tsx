/*
 * Draws the signed-in member's popover menu against the element it is anchored to, in a long or a
 * short form chosen by kind. The member is read from the api on each render, the shared rows are
 * built from it once, and the two forms place them in a different order before the common logout
 * button. Links and outside dismissal both report through onClose; the component holds no open
 * state of its own.
 */
import type { ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import { api, config, getLiteral, plainText } from '../../../services/index';
import type { AccountData } from '../../../types/user';
import AnchoredMenu from '../../generic/AnchoredMenu/AnchoredMenu';

export interface MemberMenuProps {
  /** "profile": the ME menu with the member's names; "settings": the short menu. */
  kind: 'profile' | 'settings';
  anchor: HTMLElement;
  onClose: () => void;
  /**
   * The logout button calls this alone, without onClose.
   */
  onLogout: () => void;
}

/**
 * A tabIndex of -1 keeps the entry out of the Tab order while code can still focus it, as a menu's
 * arrow keys need.
 */
function MenuLink(p: { to: string; onClick: () => void; className?: string; children: ReactNode }) {
  return (
    <Link to={p.to} onClick={p.onClick} className={p.className} role="menuitem" tabIndex={-1}>
      {p.children}
    </Link>
  );
}

/**
 * The role "none" takes the list item out of the accessibility tree, so the entries count as the
 * menu's own.
 */
function Row({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <li role="none" className={className}>
      {children}
    </li>
  );
}

const separator = <li role="separator" className="separator" />;

/**
 * The desktop header's menus of the signed-in member, loaded on their first opening: nothing of
 * them is needed to draw the first screen.
 */
export default function MemberMenu({ kind, anchor, onClose, onLogout }: MemberMenuProps) {
  const user = api.getUser() as AccountData | null;
  // Without a cached member there is no name or id to build the paths from, so not even an empty
  // menu is drawn.
  if (!user) return null;
  // The profile goes by user name and the configuration by id: "demo" with id 255 gives
  // /profile/demo and /configuration/255.
  const profile = config.getPath('PROFILE', `/${user.username}`);
  const configuration = (
    <Row>
      <MenuLink to={config.getPath('CONFIGURATION', `/${user.id}`)} onClick={onClose}>
        {getLiteral('CONFIGURATION')}
      </MenuLink>
    </Row>
  );
  const saved = (
    <Row>
      <MenuLink to={config.getPath('SAVED_POSTS')} onClick={onClose}>
        {getLiteral('SAVED_POSTS')}
      </MenuLink>
    </Row>
  );
  return (
    <AnchoredMenu
      className="settings-popover-menu"
      onDismiss={onClose}
      anchor={anchor}
      label={plainText(getLiteral('ME'))}
    >
      {kind === 'profile' ? (
        <>
          <Row className="profile-names">
            <MenuLink to={profile} onClick={onClose} className="name">
              {user.name}
            </MenuLink>
            <MenuLink to={profile} onClick={onClose} className="username">
              @{user.username}
            </MenuLink>
          </Row>
          {separator}
          <Row>
            <MenuLink to={profile} onClick={onClose}>
              {getLiteral('GO_TO_PROFILE')}
            </MenuLink>
          </Row>
          {configuration}
          {saved}
        </>
      ) : (
        <>
          {saved}
          {configuration}
        </>
      )}
      {separator}
      <Row>
        <button type="button" className="logout" role="menuitem" tabIndex={-1} onClick={onLogout}>
          {getLiteral('LOGOUT')}
        </button>
      </Row>
    </AnchoredMenu>
  );
}
