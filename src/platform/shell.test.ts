/*
 * Exercises the shell seam at a web address, where operations use what the browser offers or
 * report that they did nothing. The second half raises shell events through the test hook, which
 * dispatches them on the same targets the module listens to. Device readiness is module state that
 * is never set back, so the order of steps in that test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  copyToClipboard,
  exitApp,
  lockOrientation,
  onDeviceReady,
  onKeyboardChange,
  openExternal,
  openInSystemBrowser,
  registerPush,
  shellTestHook,
} from './shell';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('shell on the web', () => {
  it.each([
    ['https://shop.example/item?a=1', true],
    ['http://shop.example/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
  ])('openExternal(%s) opens a window: %s', (url, opened) => {
    // A null window does not count as a failure: openExternal ignores what window.open returns and
    // answers true once the address passes the scheme check.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal(url)).toBe(opened);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    // Outside the shell there is no address loader: the caller falls back.
    expect(openInSystemBrowser(url)).toBe(false);
  });

  it('copies through the browser clipboard and rejects where there is none', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // configurable lets the same property be defined again below, this time as undefined.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await copyToClipboard('hola');
    expect(writeText).toHaveBeenCalledWith('hola');
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    await expect(copyToClipboard('hola')).rejects.toThrow();
  });

  it('exitApp closes the window when there is no shell and counts the request', () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    // The counter is shared by the whole module and never reset, so the test compares with the
    // value before the call.
    const before = shellTestHook.exits;
    exitApp();
    expect(close).toHaveBeenCalledTimes(1);
    expect(shellTestHook.exits).toBe(before + 1);
  });

  it('orientation lock never rejects', async () => {
    await expect(lockOrientation('portrait')).resolves.toBe(false);
  });
});

describe('shell events through the test hook', () => {
  it('device ready runs waiting handlers once and later ones at once', async () => {
    const early = vi.fn();
    const cancelled = vi.fn();
    // Has to be registered before the first deviceReady; after it, handlers no longer wait for the
    // event.
    onDeviceReady(early);
    // The returned function is called straight away, which removes the listener before the event
    // comes.
    onDeviceReady(cancelled)();
    shellTestHook.deviceReady();
    // The first event already removed the waiting handler, so this one finds nothing to run.
    shellTestHook.deviceReady();
    expect(early).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    const late = vi.fn();
    onDeviceReady(late);
    // A late handler is queued as a microtask, not called inside onDeviceReady; this await lets it
    // run.
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keyboard plugin and shell keyboard events report shown and hidden', () => {
    const seen: boolean[] = [];
    const stop = onKeyboardChange((shown) => seen.push(shown));
    // The hook's keyboard call raises the plugin's events on the window, while the two emits below
    // raise the shell's own on the document. Both pairs must reach the one handler.
    shellTestHook.keyboard(true);
    shellTestHook.keyboard(false);
    shellTestHook.emit('showkeyboard');
    shellTestHook.emit('hidekeyboard');
    stop();
    shellTestHook.keyboard(true);
    expect(seen).toEqual([true, false, true, false]);
  });

  it('push handlers receive registration and messages until dropped', () => {
    const onRegistration = vi.fn();
    const onNotification = vi.fn();
    // At a web address no plugin is initialised; the handlers only join the set that the hook
    // walks through, and drop takes them out again, so "reg-2" reaches nobody.
    const drop = registerPush({ senderId: 'x' }, { onRegistration, onNotification });
    shellTestHook.pushRegistration('reg-1');
    shellTestHook.pushNotification({ message: 'hi', additionalData: { foreground: false } });
    drop();
    shellTestHook.pushRegistration('reg-2');
    expect(onRegistration.mock.calls).toEqual([['reg-1']]);
    expect(onNotification).toHaveBeenCalledWith({ message: 'hi', additionalData: { foreground: false } });
  });
});
