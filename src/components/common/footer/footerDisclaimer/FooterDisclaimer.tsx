import InformationPage from '../informationPage/InformationPage';
import { disclaimer } from '../documents/disclaimer';

/** The legal notice, in Spanish in every language. */
export default function FooterDisclaimer() {
  return <InformationPage className="footer-disclaimer-component" spanish={disclaimer} />;
}
