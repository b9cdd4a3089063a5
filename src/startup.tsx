/**
 * Start-up: runs once when the start page loads the main script. The root's module (which creates
 * the services and fixes the text language) and the ad slot load on demand behind the splash.
 * Only React and the splash are in the start page's script.
 */
import { startTransition, type ComponentType, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { settings } from './services/settings';
import { afterFirstFrame } from './services/utils/tasks';
import { startAnalytics } from './platform/analytics';
import { warmIcons } from './services/iconWarmup';
import Splash from './components/common/Splash/Splash';
import LoadErrorBoundary from './containers/App/LoadErrorBoundary';

type Loader = () => Promise<{ default: ComponentType }>;

export interface StartOptions {
  loadRoot?: Loader;
  loadAd?: Loader;
}

/**
 * Once the root's module has loaded, and before the root exists, analytics starts once and the
 * icons' pictures (which come with the root's styles) start loading while the first screen's
 * content is on its way.
 */
const defaultLoadRoot: Loader = () =>
  import('./containers/App/Root').then(async (m) => {
    startAnalytics(settings.analyticsId);
    warmIcons();
    await m.firstScreenReady;
    return m;
  });
const defaultLoadAd: Loader = () => import('./components/common/AmazonAffiliates/AmazonAffiliates');

/**
 * The first screen's content is asked for as soon as the root's module is in; the service's
 * connection (name lookup, TCP, TLS) is opened meanwhile. The service is chosen as the
 * configuration chooses it: the test stage on its own hosts, the live one elsewhere.
 */
export function preconnectService(
  doc: Document = document,
  host = location.hostname,
  s: Pick<typeof settings, 'preHosts' | 'apiBasePre' | 'apiBasePro'> = settings,
): void {
  const base = s.preHosts.includes(host) ? s.apiBasePre : s.apiBasePro;
  let origin: string;
  try {
    origin = new URL(base, doc.baseURI).origin;
  } catch {
    return;
  }
  // The page's own origin is connected already.
  if (origin === 'null' || origin === new URL(doc.baseURI).origin) return;
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The service is called without credentials: the connection must be an anonymous one.
  link.crossOrigin = 'anonymous';
  doc.head.appendChild(link);
}

/** The retry screen before the text tables have loaded: the browser's language picks the words. */
const START_TEXTS = {
  en: { title: 'This page could not be loaded. Check your connection and try again.', retry: 'Try again' },
  es: {
    title: 'No se ha podido cargar esta página. Comprueba tu conexión e inténtalo de nuevo.',
    retry: 'Reintentar',
  },
};
const startTexts = () =>
  navigator.language?.slice(0, 2).toLowerCase() === 'es' ? START_TEXTS.es : START_TEXTS.en;

export function startApp(rootElement: HTMLElement, options: StartOptions = {}): Root {
  preconnectService();
  const loadRoot = options.loadRoot ?? defaultLoadRoot;
  const loadAd = options.loadAd ?? defaultLoadAd;

  // A root module that fails to load gets the retry screen instead of a blank page.
  const Failed = (): never => {
    throw new Error('the root module could not be loaded');
  };
  const texts = startTexts();
  const draw = (content: ReactNode) =>
    root.render(
      <LoadErrorBoundary title={texts.title} retryLabel={texts.retry}>
        {content}
      </LoadErrorBoundary>,
    );

  // The start page's own splash (index.html) is left as it stands: drawing it again would put a new
  // picture in its place (the page's largest paint would wait for this script). Without one, the
  // splash is drawn at once.
  const pageSplash = rootElement.querySelector(':scope > .splash-component');
  const root = createRoot(rootElement);
  // The root replaces the splash in one commit once both modules are in, without a suspense
  // boundary (a revealed fallback would be held for a further 300 ms).
  if (!pageSplash) draw(<Splash show="SHOW" />);
  // Drawn as a transition: React then yields to the browser while it builds the first screen
  // instead of holding the main thread in one long task.
  afterFirstFrame(() => {
    Promise.all([loadRoot(), loadAd()]).then(
      ([{ default: AppRoot }, { default: AmazonAffiliates }]) =>
        startTransition(() =>
          draw(
            <>
              <div className="nimbrelContainer scroller" id="nimbrelContainer">
                <AppRoot />
              </div>
              <AmazonAffiliates />
            </>,
          ),
        ),
      (err: unknown) => {
        console.error(err);
        draw(<Failed />);
      },
    );
  });
  return root;
}
