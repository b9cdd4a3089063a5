import { lazy, Suspense } from 'react';
import { isPhone } from '../../../platform/device';
// In the start-up script already: the splash is there in the screen's first drawing.
import Splash from '../Splash/Splash';
import './ScreenHeader.scss';

const Header = lazy(() => import('../Header/Header'));
const Menu = lazy(() => import('../Menu/Menu'));

export interface ScreenHeaderProps {
  /** Builds the header anew when it changes (the store's page name). */
  page?: string | null;
}

/**
 * A screen's header and, on phones, its tab bar. While their modules load, the splash shows and
 * the header's box is kept, so the content does not move down when the header arrives.
 */
export default function ScreenHeader({ page }: ScreenHeaderProps) {
  return (
    <Suspense
      fallback={
        <>
          <div className="screen-header-component" />
          <Splash show="SHOW" />
        </>
      }
    >
      <Header key={page ?? undefined} />
      {isPhone && <Menu />}
    </Suspense>
  );
}
