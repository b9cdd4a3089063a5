/*
 * Exercises the browser-facing helpers against a real document, replacing just the calls that
 * would leave the page or that need a controlled answer. Preferences are checked through local
 * storage and a mocked browser language, navigation through the window's address, and scrolling
 * and caret placement through elements built in each case. The cases share `config`, the address,
 * the document body and the clock, so the `afterEach` hook puts these back before the next case
 * runs.
 */
import { config } from '../config.services';
import { history } from '../history';
import {
  appScrollToTop,
  copyToClipboard,
  currentPage,
  download,
  editableSetEndPos,
  getScrollerSelector,
  getLanguage,
  getUserCurrency,
  horizontalScrollHandler,
  isScrollOnTop,
  moveMainScrollTop,
  needTranslation,
  openUrl,
  setPage,
  setUserCurrency,
  waitPromise,
} from './platform';

// `hashNavigation` is a field of the shared `config` object, not a mock, so restoring mocks would
// not reset it; left at true, it would make later cases read their route from the fragment.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  config.hashNavigation = false;
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

describe('setPage', () => {
  it.each([
    [false, '/explore'],
    [true, '#/explore'],
  ])('with hash navigation %s pushes %s', (hash, path) => {
    config.hashNavigation = hash;
    // The empty implementation keeps the address unchanged, so the case checks just the path
    // handed to the history.
    const push = vi.spyOn(history, 'push').mockImplementation(() => {});
    setPage('EXPLORE');
    expect(push).toHaveBeenCalledWith(path);
  });

  // No spy here: the real history object has to move the window's address, and the name is
  // lower-cased on the way.
  it('goes to the address on the web', () => {
    setPage('Login');
    expect(window.location.pathname).toBe('/login');
  });
});

describe('currentPage', () => {
  // Splitting "/Product/12" gives an empty part, "Product" and "12"; the first non-empty one is
  // taken and lower-cased. "/" has no non-empty part, hence "home".
  it.each([
    ['/explore', 'explore'],
    ['/Product/12', 'product'],
    ['/', 'home'],
    ['/offers?x=1', 'offers'],
  ])('the route %s is %s', (path, expected) => {
    window.history.replaceState(null, '', path);
    expect(currentPage()).toBe(expected);
  });

  // The path "/index.html" must be ignored: "#/profile/3" loses its "#", and the first segment of
  // the rest is "profile".
  it('reads the route from the fragment under hash navigation', () => {
    config.hashNavigation = true;
    window.history.replaceState(null, '', '/index.html#/profile/3');
    expect(currentPage()).toBe('profile');
  });
});

describe('language preference', () => {
  // Only the first two letters decide, in either case, so "es-MX" and "ES-es" both read as
  // "es-ES". A stored value outranks the browser: "fr" gives "en" even in a Spanish browser. The
  // null rows store nothing and use the browser's language.
  it.each([
    ['es', 'en-US', 'es-ES'],
    ['es-ES', 'en-US', 'es-ES'],
    ['es-MX', 'en-US', 'es-ES'],
    ['ES-es', 'en-US', 'es-ES'],
    ['en', 'es-ES', 'en'],
    ['fr', 'es-ES', 'en'],
    [null, 'es-AR', 'es-ES'],
    [null, 'de-DE', 'en'],
  ])('stored %s with a browser in %s reads %s', (stored, browser, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    // The literal key spells out what `storageKey` builds: the environment's name, " - " and the
    // item. Changing that format would lose the preferences members already have stored.
    if (stored) localStorage.setItem('PRO - language', stored);
    expect(getLanguage()).toBe(expected);
    expect(needTranslation()).toBe(expected === 'en');
  });
});

describe('currency preference', () => {
  const setBrowser = (language: string) => vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);

  // Languages shorter than five characters keep the default region "es", which is not in the table
  // and so gives 1. "es-419" splits into two parts, but "419" is not in the table either, so it
  // also gives 1. "zh-Hant-TW" has three parts and gives no currency.
  it.each([
    ['es', 1],
    ['en', 1],
    ['es-MX', 3],
    ['en-US', 2],
    ['en-GB', 4],
    ['es-419', 1],
    ['zh-Hant-TW', undefined],
  ])('browser %s gives %s without a stored one', (language, expected) => {
    setBrowser(language);
    expect(getUserCurrency()).toBe(expected);
  });

  // The stored 4 must beat the 2 that "en-US" would give. The text "2" is stored as it is and
  // comes back as a number, because reading parses it.
  it("prefers the stored currency, also given as the select's text", () => {
    setBrowser('en-US');
    localStorage.setItem('PRO - user-currency', '4');
    expect(getUserCurrency()).toBe(4);
    setUserCurrency(3);
    expect(localStorage.getItem('PRO - user-currency')).toBe('3');
    setUserCurrency('2');
    expect(getUserCurrency()).toBe(2);
  });

  // The text "null" differs from a missing key: it ends the lookup at once, whereas a missing key
  // would go on to the browser's region and give 2. Storing 4 first shows that the choice replaces
  // an earlier currency.
  it.each([null, undefined])('remembers the all-currencies choice (%s) as no currency', (none) => {
    setBrowser('en-US');
    setUserCurrency(4);
    setUserCurrency(none);
    expect(localStorage.getItem('PRO - user-currency')).toBe('null');
    expect(getUserCurrency()).toBeUndefined();
    setUserCurrency(1);
    expect(getUserCurrency()).toBe(1);
  });
});

describe('scrolling element', () => {
  it('is the application container in a desktop browser', () => {
    expect(getScrollerSelector()).toBe('#nimbrelContainer');
  });

  it('moves, scrolls to the top and reports the top', () => {
    document.body.innerHTML = '<div id="nimbrelContainer"></div>';
    const element = document.getElementById('nimbrelContainer')!;
    // The stub records the call without moving the element, so `scrollTop` stays at 120 until
    // `moveMainScrollTop()` sets it to its default of 0.
    const scrollBy = vi.fn();
    element.scrollBy = scrollBy;
    moveMainScrollTop(120);
    expect(element.scrollTop).toBe(120);
    expect(isScrollOnTop()).toBe(false);
    appScrollToTop();
    expect(scrollBy).toHaveBeenCalledWith({ top: -120, behavior: 'smooth' });
    moveMainScrollTop();
    expect(isScrollOnTop()).toBe(true);
  });

  // The body is empty here, so the selector finds nothing and both functions must skip their work.
  it('does nothing without the element', () => {
    expect(() => {
      moveMainScrollTop(5);
      appScrollToTop();
    }).not.toThrow();
  });

  // Only the sign of the step counts. A `wheelDelta` of 120 takes 30 from 100, giving 70. `detail`
  // and `deltaY` point the other way and are negated first: a `deltaY` of 0.5 becomes -0.5, sign
  // -1, and gives 130, the same full step as a `detail` of 3.
  it.each([
    [{ wheelDelta: 120 }, 70],
    [{ wheelDelta: -120 }, 130],
    [{ detail: 3 }, 130],
    [{ deltaY: -50 }, 70],
    [{ deltaY: 0.5 }, 130],
  ])('turns the wheel step %o into a 30 px sideways scroll (from 100 to %i)', (fields, expected) => {
    const element = document.createElement('div');
    element.scrollLeft = 100;
    let left = 100;
    // An own accessor keeps the position in `left`, so the result does not depend on the element
    // having a layout or any room to scroll.
    Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    const event = { currentTarget: element, preventDefault: vi.fn(), stopPropagation: vi.fn(), ...fields };
    expect(horizontalScrollHandler(event)).toBe(false);
    expect(left).toBe(expected);
    // The handler returns false even after a caught error, so these two checks are what show that
    // it ran to its end.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopPropagation).toHaveBeenCalled();
  });
});

describe('editableSetEndPos', () => {
  it.each([
    ['a text field inside the input', '<textarea>@ann </textarea>'],
    ['a text field itself', '<input value="@ann ">'],
  ])('puts the caret after the last character of %s', (_name, html) => {
    document.body.innerHTML = `<div id="box">${html}</div>`;
    const field = document.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')!;
    field.setSelectionRange(0, 0);
    // The two rows take different branches: the input is passed as the field itself, while the
    // textarea must be found inside its box.
    editableSetEndPos(html.startsWith('<input') ? field : document.getElementById('box')!);
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 5]);
  });

  it('puts the caret at the end of editable content', () => {
    document.body.innerHTML = '<div id="box"><div contenteditable="true">@ann <b>x</b></div></div>';
    editableSetEndPos(document.getElementById('box')!);
    // In an element, a range offset counts child nodes, not characters: the text and the `<b>`
    // make the end offset 2.
    const range = window.getSelection()!.getRangeAt(0);
    const editable = document.querySelector('[contenteditable]')!;
    expect([range.collapsed, range.endContainer, range.endOffset]).toEqual([
      true,
      editable,
      editable.childNodes.length,
    ]);
  });
});

describe('waitPromise', () => {
  beforeEach(() => vi.useFakeTimers());

  // A falsy result does not clear the timer, so the promise stays open until the full 2000 ms. The
  // "pending" marker tells an unsettled promise from one that resolved with undefined.
  it('resolves with nothing at the limit when the task resolves with false', async () => {
    const result = waitPromise(() => new Promise((r) => setTimeout(() => r(false), 100)), 2000)!;
    let settled: unknown = 'pending';
    void result.then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });

  it('resolves with the task result as soon as it is there', async () => {
    const result = waitPromise(() => new Promise((r) => setTimeout(() => r([1, 2]), 100)))!;
    let settled: unknown = 'pending';
    void result.then((v) => (settled = v));
    // The async variant also lets promise callbacks run between timers, which the chain behind
    // `waitPromise` needs before `settled` can change.
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toEqual([1, 2]);
  });

  // A rejection is swallowed and the timer settles the promise with undefined. Without a task the
  // return value is undefined itself, not a promise.
  it('waits for the limit after a rejection, and gives nothing without a task', async () => {
    const result = waitPromise(() => Promise.reject(new Error('x')), 50)!;
    await vi.advanceTimersByTimeAsync(50);
    await expect(result).resolves.toBeUndefined();
    expect(waitPromise(undefined)).toBeUndefined();
  });
});

describe('outside the page', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('openUrl refuses %s', (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('openUrl opens web addresses in a new window without access to this one', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(openUrl('https://shop.example/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/x', '_blank', 'noopener,noreferrer');
  });

  it('copies with the browser clipboard and logs its failure', async () => {
    // The first write fails and later ones succeed. Awaiting the failed copy must not throw, since
    // the error is logged and the promise still resolves.
    const writeText = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await copyToClipboard('one');
    expect(error).toHaveBeenCalledWith('Async: Could not copy text: ', expect.any(Error));
    await copyToClipboard('two');
    expect(writeText).toHaveBeenLastCalledWith('two');
  });

  // Unlike a failed write, a missing clipboard rejects, so callers have to handle that case
  // themselves.
  it('fails to its caller where there is no clipboard at all', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await expect(copyToClipboard('x')).rejects.toThrow();
  });

  it('saves data through a temporary download link', () => {
    const createObjectURL = vi.fn(() => 'blob:x');
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    // The mocked click keeps the test page from following the link; the link must already be gone
    // from the document when `download` returns.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    download('a,b\n1,2', 'list.csv');
    expect(createObjectURL).toHaveBeenCalledWith(expect.any(Blob));
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelector('a')).toBeNull();
  });
});
