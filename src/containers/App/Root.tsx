/**
 * The root's module, loaded on demand behind the splash. Loading it creates the services (the
 * hub), fixes the text language once for the page's life, and gives the root inside the store's
 * provider. Keeping all of this out of the start page's script lets the splash show at once.
 */
import { Provider } from 'react-redux';
import { getLiteral, history, literalService, plainText } from '../../services/index';
import { setHeader, setTitle } from '../../components/common/MetaTags/headTags';
import { store } from '../../store';
import App from './App';
import { startScreen } from './RouteScreen';
import { preloadScreen, type ScreenName } from './screens';
import { askFirstPageEarly } from '../../components/home/HomeList/firstPage';
import { holdForFirstView } from '../../services/firstView';
import { getLanguage } from '../../services/utils/platform';
import { askExploreEarly } from '../explore/exploreRequests';
// The icons' pictures are in the root's styles, not the start page's: every icon is drawn by the
// root's screens, and the splash needs none.
import 'virtual:icon-masks.css';

/** "ES" when the stored or browser language is Spanish, "EN" otherwise. */
function startLanguage(): 'ES' | 'EN' {
  return getLanguage().slice(0, 2).toLowerCase() === 'es' ? 'ES' : 'EN';
}

const language = startLanguage();
literalService.setLanguage(language);
// Screen readers pick their voice from the page's language.
document.documentElement.lang = language === 'ES' ? 'es' : 'en';
/**
 * What the first screen starts before its code is in. A screen whose first drawing waits for the
 * service has its requests go out before anything else the app asks; the screen takes them when it
 * asks. A product page's photo is its first view: the news and the lists below it wait for it.
 */
const FIRST_SCREEN_START: Partial<Record<ScreenName, () => void>> = {
  Home: askFirstPageEarly,
  Explore: askExploreEarly,
  Product: holdForFirstView,
};
const firstScreen = startScreen(history.location.pathname);
FIRST_SCREEN_START[firstScreen]?.();
/**
 * The first screen's module, fetched along with the rest so that the root draws it at once. The
 * start-up waits for it once this module has run (awaited here, the screen's chunk would wait for
 * this one to finish, and this one for it).
 */
export const firstScreenReady = preloadScreen(firstScreen);
// A language other than English has its table in a chunk of its own: the root waits for it,
// so the first screen is drawn in the member's language.
await literalService.ready();
// The start page's own title and description are English; other languages start with theirs.
if (language !== 'EN') {
  setTitle('Nimbrel - ' + plainText(getLiteral('APP_TITLE')));
  setHeader('description', 'Nimbrel - ' + plainText(getLiteral('APP_DESCRIPTION')));
}

export default function Root() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
