import { rightsNotice } from './Footer';
import './Footer.scss';

/** The one-line rights notice under the desktop home screen. */
export default function SimpleFooter() {
  return (
    <footer className="simple-footer-component">
      <p className="footer-rights">{rightsNotice()}</p>
    </footer>
  );
}
