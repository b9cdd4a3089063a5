/**
 * Start-up: runs once when the start page loads the main script. Creates the services (by loading
 * the hub), fixes the text language, and renders the root and the ad slot behind the splash.
 */
import { Component, lazy, Suspense, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { config, literalService, Utils } from './services/index';
import { store } from './store';
import { startAnalytics } from './platform/analytics';
import Splash from './components/common/Splash/Splash';
import LoadErrorBoundary from './containers/App/LoadErrorBoundary';

/** "ES" when the stored or browser language is Spanish, "EN" otherwise. */
export function startLanguage(): 'ES' | 'EN' {
  return Utils.getLanguage().slice(0, 2).toLowerCase() === 'es' ? 'ES' : 'EN';
}

type Loader = () => Promise<{ default: ComponentType }>;

export interface StartOptions {
  loadApp?: Loader;
  loadAd?: Loader;
}

/** Loads the root's module; once loaded, and before the root exists, analytics starts once. */
const defaultLoadApp: Loader = () =>
  import('./containers/App/App').then((m) => {
    startAnalytics(config.GATrackingCode);
    return m;
  });
const defaultLoadAd: Loader = () => import('./components/common/AmazonAffiliates/AmazonAffiliates');

export function startApp(rootElement: HTMLElement, options: StartOptions = {}): Root {
  literalService.setLanguage(startLanguage());

  const loadApp = options.loadApp ?? defaultLoadApp;
  const loadAd = options.loadAd ?? defaultLoadAd;
  let App = lazy(loadApp);
  let AmazonAffiliates = lazy(loadAd);

  // A root module that fails to load gets the retry screen instead of a blank page.
  class Start extends Component {
    retry = () => {
      App = lazy(loadApp);
      AmazonAffiliates = lazy(loadAd);
    };

    render() {
      return (
        <LoadErrorBoundary onRetry={this.retry}>
          <Suspense fallback={<Splash show="SHOW" />}>
            <div className="nimbrelContainer scroller" id="nimbrelContainer">
              <Provider store={store}>
                <App />
              </Provider>
            </div>
            <AmazonAffiliates />
          </Suspense>
        </LoadErrorBoundary>
      );
    }
  }

  const root = createRoot(rootElement);
  root.render(<Start />);
  return root;
}
