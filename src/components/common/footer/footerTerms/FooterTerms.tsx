import InformationPage from '../informationPage/InformationPage';
import { terms_of_use, EN_terms_of_use } from '../documents/terms';

/** The terms of use, in the member’s language. */
export default function FooterTerms() {
  return (
    <InformationPage className="footer-terms-component" spanish={terms_of_use} english={EN_terms_of_use} />
  );
}
