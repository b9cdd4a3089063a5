import InformationPage from '../informationPage/InformationPage';
import { faq } from '../documents/faq';

/** The questions and answers, in Spanish in every language. */
export default function FooterFAQ() {
  return <InformationPage className="footer-faq-component" spanish={faq} />;
}
