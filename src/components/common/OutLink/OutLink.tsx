import type { ReactNode } from 'react';
import { api } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import { useDomainTable } from '../../../services/utils/domains';
import { isWebAddress, openInSystemBrowser } from '../../../platform/shell';
import './OutLink.scss';
import { getAffiliateLink } from '../../../services/affiliates';
import { openUrl } from '../../../services/utils/platform';

export interface OutLinkProps {
  /** The outside address as stored. */
  to?: string | null;
  /** The member credited as the one who shared the link; empty counts as none. */
  username?: string | null;
  className?: string;
  children?: ReactNode;
}

/** Only absolute http and https addresses ever leave the app. */
export function isOpenable(to: string | null | undefined): to is string {
  return typeof to === 'string' && /^https?:\/\//i.test(to.trim()) && isWebAddress(to.trim());
}

/** The affiliate address of a shop link, crediting the sharer and the viewer when known. */
export function affiliateAddress(to: string, username?: string | null): string {
  const viewer = api.getUser()?.username;
  const link = getAffiliateLink(to, username || undefined, viewer || undefined);
  // the builder keeps unknown links as they are; never hand on anything but a web address
  return isOpenable(link) ? link : to;
}

export const OUTLINK_REL = 'nofollow sponsored noopener noreferrer';

/** The one way out of the app to an outside address: a shop, a news source, a post's link. */
export default function OutLink({ to, username, className = '', children }: OutLinkProps) {
  // The affiliate form is chosen by the link's domain, which may wait for the domain table.
  useDomainTable();
  const classes = `outlink${className ? ` ${className}` : ''}`;

  if (!isOpenable(to)) {
    return <span className={classes}>{children}</span>;
  }
  const address = to.trim();

  if (!isPhone) {
    return (
      <a className={classes} href={affiliateAddress(address, username)} target="_blank" rel={OUTLINK_REL}>
        {' '}
        {children}
      </a>
    );
  }

  const open = () => {
    // The shell's loader takes the affiliate address to the system browser; without it the
    // address itself goes out through the app's opener.
    if (!openInSystemBrowser(affiliateAddress(address, username))) openUrl(address);
  };
  return (
    <span
      className={classes}
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      {children}
    </span>
  );
}
