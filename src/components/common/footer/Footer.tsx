import Link from '../../generic/Link/Link';
import { config, getLiteral, settings } from '../../../services/index';
import type { RouteKey } from '../../../containers/App/routes';
import './Footer.scss';

export interface FooterProps {
  /** The full form: links, rights notice and (with `social`) the operator's networks. */
  show?: boolean;
  social?: boolean;
}

const LINKS: Array<{ key: RouteKey; text: string }> = [
  { key: 'WHAT_IS_NIMBREL', text: 'WHAT_IS_NIMBREL' },
  { key: 'CONTACT', text: 'CONTACT' },
  { key: 'COOKIES', text: 'COOKIES' },
  { key: 'PRIVACY', text: 'PRIVACY' },
  { key: 'TERMS', text: 'TERMS_OF_USE' },
];

const NETWORKS = [
  { name: 'Instagram', icon: 'icon-instagram', url: settings.social.instagram },
  { name: 'Facebook', icon: 'icon-facebook', url: settings.social.facebook },
  { name: 'YouTube', icon: 'icon-youtube', url: settings.social.youtube },
  { name: 'LinkedIn', icon: 'icon-linkedin', url: settings.social.linkedin },
  { name: 'Twitter', icon: 'icon-twitter', url: settings.social.twitter },
  { name: 'Pinterest', icon: 'icon-pinterest', url: settings.social.pinterest },
];

/** "© <first year>–<this year> <company>", the year read at each rendering. */
export function rightsNotice(now: Date = new Date()): string {
  const year = now.getFullYear();
  const first = settings.companyFirstYear;
  const years = first && first < year ? `${first}–${year}` : `${year}`;
  return `© ${years} ${settings.companyLegalName}`.trim();
}

/** The page footer: the short form is the rights notice alone. */
export default function Footer({ show = false, social = true }: FooterProps) {
  return (
    <footer className={'footer-component' + (show ? ' footer-full' : '')}>
      {/* Unnamed: inside the footer it is told apart from the site's own bar, named "Nimbrel". */}
      {show && (
        <nav className="footer-links">
          <ul>
            {LINKS.map((l) => (
              <li key={l.key}>
                <Link to={config.getPath(l.key)}>{getLiteral(l.text)}</Link>
              </li>
            ))}
          </ul>
        </nav>
      )}
      <p className="footer-rights">{rightsNotice()}</p>
      {show && social && (
        <ul className="footer-social">
          {NETWORKS.filter((n) => n.url).map((n) => (
            <li key={n.name}>
              <a href={n.url} target="_blank" rel="noopener noreferrer" aria-label={n.name} title={n.name}>
                <span className={'icon ' + n.icon} aria-hidden="true" />
              </a>
            </li>
          ))}
        </ul>
      )}
    </footer>
  );
}
