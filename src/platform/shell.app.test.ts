// Inside the phone shell: the page comes from the app's own files, and the shell's plugins are on `window`.
import { copyToClipboard, openUrl } from '../services/utils/platform';
import { getPlaform, isAndroid, isCordova, isIOS } from '../services/utils/device';
import { hasClipboard, openExternal } from './shell';

type Dom = { reconfigure(options: { url: string }): void };
/**
 * The test environment exposes its jsdom instance as a global; it is used to change the page's
 * address without a navigation.
 */
const dom = (globalThis as unknown as { jsdom: Dom }).jsdom;
const shellWindow = window as unknown as { cordova?: unknown };

/**
 * Both parts are needed: inShell looks only at the address scheme, which is neither http nor https
 * here, while the plugins are read from the cordova object.
 */
function enterShell(cordova: Record<string, unknown>) {
  dom.reconfigure({ url: 'file:///android_asset/www/index.html' });
  shellWindow.cordova = cordova;
}

afterEach(() => {
  vi.restoreAllMocks();
  delete shellWindow.cordova;
  // Back to a web origin before the shared clean-up reaches local storage.
  dom.reconfigure({ url: 'http://localhost:3000/' });
});

describe('inside the phone shell', () => {
  it.each([
    ['android', true, false],
    ['ios', false, true],
  ])('knows the platform %s', (platformId, android, ios) => {
    enterShell({ platformId });
    expect([isCordova(), isAndroid(), isIOS(), getPlaform()]).toEqual([true, android, ios, platformId]);
  });

  it('openUrl opens web addresses in the in-app browser, and nothing else', () => {
    const open = vi.fn();
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    enterShell({ platformId: 'android', InAppBrowser: { open } });
    expect(openUrl('https://shop.example/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/x', '_blank', 'location=yes');
    expect(openUrl('javascript:alert(1)')).toBe(false);
    // Still one call, the one for the https address: the script address never reached the plugin.
    expect(open).toHaveBeenCalledTimes(1);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('openUrl asks for the system browser when the shell has no in-app browser', () => {
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    // No InAppBrowser in this shell, so openExternal falls through to window.open and replaces the
    // target with "_system".
    enterShell({ platformId: 'ios' });
    expect(openUrl('https://shop.example/x')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://shop.example/x', '_system', 'noopener,noreferrer');
  });

  it('passes the system-browser target through to the in-app browser plugin', () => {
    const open = vi.fn();
    // No platform id is given, since the choice of the plugin rests on the address scheme and on
    // open being there.
    enterShell({ InAppBrowser: { open } });
    openExternal('https://shop.example/x', '_system');
    expect(open).toHaveBeenCalledWith('https://shop.example/x', '_system', 'location=yes');
  });

  it('copies with the clipboard plugin', async () => {
    // Calling ok at once settles the promise that wraps the plugin; a mock that never called back
    // would leave the await below hanging.
    const copy = vi.fn((_text: string, ok: () => void) => ok());
    enterShell({ plugins: { clipboard: { copy } } });
    await copyToClipboard('hola');
    expect(copy).toHaveBeenCalledWith('hola', expect.any(Function), expect.any(Function));
  });

  it('fails to the caller when neither the plugin nor the browser can copy', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    // An empty plugins object makes the clipboard lookup end in undefined, so the code turns to
    // the browser's clipboard, which the line above has taken away. With both gone the copy is a
    // rejected promise, not a silent success.
    enterShell({ plugins: {} });
    expect(hasClipboard()).toBe(false);
    await expect(copyToClipboard('hola')).rejects.toThrow();
  });
});
