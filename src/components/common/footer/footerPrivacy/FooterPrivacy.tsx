/*
 * Shows the stored privacy policy through InformationPage, handing over both language builders
 * uncalled so that page picks one.
 */
import InformationPage from '../informationPage/InformationPage';
import { privacy_policy, EN_privacy_policy } from '../documents/privacy';

/** The privacy policy, in the member’s language. */
export default function FooterPrivacy() {
  return (
    <InformationPage
      className="footer-privacy-component"
      spanish={privacy_policy}
      english={EN_privacy_policy}
    />
  );
}
