import { useLayoutEffect, type ReactNode } from 'react';
import { isPhone, scrollerTabIndex } from '../../../../platform/device';
import Header from '../../Header/Header';
import Footer from '../Footer';
import LegalDocument from '../legalDocument/LegalDocument';
import type { LegalDoc } from '../legalDocument/document';
import './InformationPage.scss';
import { getLanguage, moveMainScrollTop } from '../../../../services/utils/platform';

/** "es…" (stored or the browser's) shows the Spanish document, anything else the English one. */
export function documentLanguage(): 'es' | 'en' {
  return String(getLanguage() ?? '')
    .slice(0, 2)
    .toLowerCase() === 'es'
    ? 'es'
    : 'en';
}

export interface InformationPageProps {
  className: string;
  spanish: () => LegalDoc;
  /** Without it the Spanish document is shown in every language. */
  english?: () => LegalDoc;
}

export interface InformationFrameProps {
  className: string;
  children?: ReactNode;
}

/** The information pages' frame: the top bar, the content box and the footer's notice line. */
export function InformationFrame({ className, children }: InformationFrameProps) {
  // Back to the top before the first paint; the content box is the scroller on phones, so it is ours.
  useLayoutEffect(() => moveMainScrollTop(), []);
  return (
    <div
      className={`information-page-component with-simple-header ${className}` + (isPhone ? ' mobile' : '')}
    >
      <Header />
      <div className="common-content" tabIndex={scrollerTabIndex}>
        {children}
        <Footer />
      </div>
    </div>
  );
}

/** One stored document between the top bar and the footer's notice line. */
export default function InformationPage({ className, spanish, english }: InformationPageProps) {
  const lang = english ? documentLanguage() : 'es';
  const doc = lang === 'es' || !english ? spanish() : english();
  return (
    <InformationFrame className={className}>
      <main className="html-inside">
        <LegalDocument doc={doc} lang={lang} />
      </main>
    </InformationFrame>
  );
}
