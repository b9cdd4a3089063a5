/*
 * Checks that the window's sizes are read once and then answered from memory until a resize or
 * turn, and that the platform questions get a browser's answers. The remembered sizes are module
 * state shared by these tests, so a size test first dispatches a resize to drop what an earlier
 * one left. Getters are replaced by spies, which lets the reads be counted as well as their
 * values.
 */
import { getPlaform, getScreenHeight, getScreenWidth, isAndroid, isCordova, isIOS } from './device';

describe('getScreenHeight', () => {
  it('answers the height read before, without laying the page out again, until the window is resized', () => {
    const read = vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(700);
    window.dispatchEvent(new Event('resize'));
    expect(getScreenHeight()).toBe(700);
    read.mockReturnValue(640);
    expect(getScreenHeight()).toBe(700);
    expect(read).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('resize'));
    expect(getScreenHeight()).toBe(640);
    read.mockReturnValue(900);
    window.dispatchEvent(new Event('orientationchange'));
    expect(getScreenHeight()).toBe(900);
    read.mockRestore();
  });

  it('falls back to the window when the page has no height yet', () => {
    // Zero is falsy, so the `||` in getScreenHeight goes on to window.innerHeight.
    const read = vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(0);
    window.dispatchEvent(new Event('resize'));
    expect(getScreenHeight()).toBe(window.innerHeight);
    read.mockRestore();
  });
});

it('tells the shell platforms apart only inside the shell', () => {
  expect([isCordova(), isAndroid(), isIOS(), getPlaform()]).toEqual([false, false, false, undefined]);
});

describe('getScreenWidth', () => {
  it('answers the width read before until the window is resized or turned', () => {
    let width = 390;
    const read = vi.fn(() => width);
    // Configurable, so that the last line of this test can put a plain value back.
    Object.defineProperty(window, 'innerWidth', { get: read, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(getScreenWidth()).toBe(390);
    width = 844;
    expect(getScreenWidth()).toBe(390);
    expect(read).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('orientationchange'));
    expect(getScreenWidth()).toBe(844);
    width = 1366;
    window.dispatchEvent(new Event('resize'));
    expect(getScreenWidth()).toBe(1366);
    Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true, writable: true });
  });
});

describe('the first read', () => {
  it('waits until a frame has laid the page out, instead of reading while the module loads', async () => {
    vi.resetModules();
    // The module schedules its first read while it loads, so the fake timers must be in place
    // before the import.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const read = vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(700);
    const device = await import('./device');
    expect(read).not.toHaveBeenCalled();
    // The frame alone reads nothing; the read happens in a timer that is still pending after it.
    vi.advanceTimersToNextFrame();
    expect(read).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(read).toHaveBeenCalledTimes(1);
    expect(device.getScreenHeight()).toBe(700);
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
    vi.useRealTimers();
  });
});
