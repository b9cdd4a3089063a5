/*
 * Checks which handler gets a back press: the overlay on top, else the screen, else nobody.
 * Presses are raised on the document, through the shell's test hook or as a hand-made event, and
 * travel through the one shared listener. The handler lists live in the module, so whatever a test
 * leaves registered must be dropped afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { onScreenBackButton, openOverlayCount, pushBackHandler, useBackButton } from './backButton';
import { shellTestHook } from './shell';

const stops: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no stop function is carried
  // into the next test.
  stops.splice(0).forEach((stop) => stop());
});

function setup() {
  const calls: string[] = [];
  const home = vi.fn(() => calls.push('home'));
  stops.push(onScreenBackButton(home));
  return { calls, home };
}

describe('back button order', () => {
  it('two overlays over the home screen: each press closes the top one, then the screen acts', () => {
    const { calls } = setup();
    // The handler may name closeSheet, which is assigned by this same statement, because it runs
    // only on a later press.
    const closeSheet = pushBackHandler(() => {
      calls.push('sheet');
      closeSheet();
    });
    const closeToast = pushBackHandler(() => {
      calls.push('toast');
      closeToast();
    });

    shellTestHook.backButton();
    expect(calls).toEqual(['toast']);
    shellTestHook.backButton();
    expect(calls).toEqual(['toast', 'sheet']);
    shellTestHook.backButton();
    expect(calls).toEqual(['toast', 'sheet', 'home']);
  });

  it('an overlay that closes out of order leaves the one opened last on top', () => {
    const { calls } = setup();
    const first = pushBackHandler(() => calls.push('first'));
    stops.push(first);
    const second = pushBackHandler(() => calls.push('second'));
    stops.push(second);
    const third = pushBackHandler(() => calls.push('third'));
    // Removal goes by entry, not by position: taking out the second leaves first and third, then
    // the third goes and the first is on top. The clean-up calls second again, which finds no
    // entry and removes nothing.
    second();
    third();
    shellTestHook.backButton();
    expect(calls).toEqual(['first']);
  });

  it('marks a press an overlay took as handled and keeps it from other document listeners', () => {
    setup();
    const stray = vi.fn();
    const overlay = vi.fn();
    stops.push(pushBackHandler(overlay));
    // Added after the module's own listener, which setup registered, so stopping immediate
    // propagation keeps the press from it.
    document.addEventListener('backbutton', stray);
    // defaultPrevented can only become true on a cancelable event.
    const event = new CustomEvent('backbutton', { cancelable: true });
    document.dispatchEvent(event);
    document.removeEventListener('backbutton', stray);
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(stray).not.toHaveBeenCalled();
  });

  it('leaves the default alone for the screen handler to decide', () => {
    const { home } = setup();
    const event = new CustomEvent('backbutton', { cancelable: true });
    document.dispatchEvent(event);
    expect(home).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(false);
  });

  it('with no handler registered listens to nothing, so the shell keeps its default', () => {
    const stray = vi.fn();
    // setup is not called here: a registered screen handler would swallow the press before this
    // listener.
    document.addEventListener('backbutton', stray);
    shellTestHook.backButton();
    document.removeEventListener('backbutton', stray);
    expect(stray).toHaveBeenCalledTimes(1);
  });

  it('the hook holds the button only while active and calls the latest handler', () => {
    const { calls } = setup();
    function Overlay({ open, label }: { open: boolean; label: string }) {
      useBackButton(open, () => calls.push(label));
      return null;
    }
    const view = render(<Overlay open={false} label="a" />);
    expect(openOverlayCount()).toBe(0);
    // The label changes together with open, and the press must report "b", the handler of the
    // latest render.
    view.rerender(<Overlay open label="b" />);
    act(() => shellTestHook.backButton());
    view.rerender(<Overlay open={false} label="b" />);
    act(() => shellTestHook.backButton());
    view.rerender(<Overlay open label="c" />);
    // Unmounting while open must release the button too; the effect's clean-up does it, so the
    // count returns to 0.
    view.unmount();
    expect(calls).toEqual(['b', 'home']);
    expect(openOverlayCount()).toBe(0);
  });
});
