import InformationPage from '../informationPage/InformationPage';
import { about_cookies, EN_about_cookies } from '../documents/cookies';

/** The cookie policy, in the member’s language. */
export default function FooterCookies() {
  return (
    <InformationPage
      className="footer-cookies-component"
      spanish={about_cookies}
      english={EN_about_cookies}
    />
  );
}
