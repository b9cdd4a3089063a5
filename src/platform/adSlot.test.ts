/*
 * Checks how the ad script's address is built and that the script enters the page at most once.
 * The loader remembers a successful load in module state, so the clean-up has to reset that memory
 * as well as the page.
 */
import { adScriptUrl, loadAdScript, resetAdScript } from './adSlot';

const ID = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';

afterEach(() => {
  resetAdScript();
  // The reset only clears the loader's memory; the script element stays in the page until it is
  // removed here.
  document.querySelectorAll('script[data-ad-slot]').forEach((s) => s.remove());
});

describe('ad widget script', () => {
  // Scheme, slashes at the end and a widget path already present are stripped before the address
  // is rebuilt over https. The last host keeps a slash and a query after that, so the host pattern
  // rejects it.
  it.each([
    ['ads.example.com', `https://ads.example.com/widgets/onejs?MarketPlace=US&adInstanceId=${ID}`],
    ['//ads.example.com/', `https://ads.example.com/widgets/onejs?MarketPlace=US&adInstanceId=${ID}`],
    ['http://ads.example.com', `https://ads.example.com/widgets/onejs?MarketPlace=US&adInstanceId=${ID}`],
    [
      'https://ads.example.com/widgets/onejs',
      `https://ads.example.com/widgets/onejs?MarketPlace=US&adInstanceId=${ID}`,
    ],
    ['', null],
    ['ads.example.com/evil?x=', null],
  ])('host %j gives %s', (host, url) => {
    expect(adScriptUrl(ID, host)).toBe(url);
  });

  it('needs an id in the service form', () => {
    expect(adScriptUrl('', 'ads.example.com')).toBeNull();
    expect(adScriptUrl('abc"><script>', 'ads.example.com')).toBeNull();
  });
});

describe('loadAdScript', () => {
  it('adds nothing without a host setting', () => {
    expect(loadAdScript(ID)).toBe(false);
    expect(document.querySelectorAll('script[data-ad-slot]')).toHaveLength(0);
  });

  it('loads the script once, asynchronously, however often it is asked', () => {
    expect(loadAdScript(ID, 'ads.example.com')).toBe(true);
    // The second call returns false because nothing was added, not because loading failed.
    expect(loadAdScript(ID, 'ads.example.com')).toBe(false);
    const scripts = document.querySelectorAll<HTMLScriptElement>('script[data-ad-slot]');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].async).toBe(true);
    expect(scripts[0].src.startsWith('https://ads.example.com/widgets/onejs?')).toBe(true);
  });
});
