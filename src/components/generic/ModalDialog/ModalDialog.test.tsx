/*
 * Drives the dialog through its reference handle and through the keyboard, checking what is drawn,
 * who is told of a closing and where the focus goes. The dialog keeps its own open state, so the
 * tests open it with `open()` inside `act` and then read `modalState` or the document. The last
 * cases check how a given width and height turn into inline position styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import ModalDialog, { type ModalDialogHandle } from './ModalDialog';

vi.mock('../../../services/index', () => import('../testing/servicesStub'));

/**
 * `props` are spread last, so a test can replace the defaults such as the title.
 */
function setup(props: Partial<Parameters<typeof ModalDialog>[0]> = {}) {
  const ref = createRef<ModalDialogHandle>();
  const onRequestClose = vi.fn();
  const view = render(
    <ModalDialog ref={ref} title="Pick" onRequestClose={onRequestClose} className="picker" {...props}>
      inside
    </ModalDialog>,
  );
  // A function rather than an element, because the box comes and goes with each opening and must
  // be looked up anew.
  const box = () => view.container.querySelector('.ModalDialog') as HTMLElement | null;
  return { ref, onRequestClose, view, box };
}

describe('ModalDialog', () => {
  it('open, toggle and close through the reference; only close tells onRequestClose', () => {
    const { ref, onRequestClose, box } = setup();
    expect(box()).toBeNull();
    // `act` applies the state change before the next line reads the handle or the document.
    act(() => ref.current!.open());
    expect(ref.current!.modalState).toBe(true);
    expect(box()!.querySelector('.ModalDialogContent')!.textContent).toBe('inside');
    act(() => ref.current!.toggle());
    expect(ref.current!.modalState).toBe(false);
    act(() => ref.current!.toggle(true));
    // The repeated `true` shows that an argument sets the state, where a bare `toggle()` flips it.
    act(() => ref.current!.toggle(true));
    expect(ref.current!.modalState).toBe(true);
    act(() => ref.current!.toggle(false));
    // By now the dialog has been closed twice, by `toggle()` and by `toggle(false)`, both without
    // a call.
    expect(onRequestClose).not.toHaveBeenCalled();
    act(() => ref.current!.open());
    act(() => ref.current!.close());
    expect(box()).toBeNull();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('the back arrow closes it without the tap reaching further', () => {
    const outer = vi.fn();
    const ref = createRef<ModalDialogHandle>();
    const onRequestClose = vi.fn();
    const view = render(
      <div onClick={outer}>
        <ModalDialog ref={ref} title="Pick" onRequestClose={onRequestClose} />
      </div>,
    );
    act(() => ref.current!.open());
    expect(view.container.querySelector('.ModalDialogHeader .title')!.textContent).toBe('Pick');
    fireEvent.click(view.getByRole('button', { name: 'Back' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // React events bubble through the component tree, so an unstopped tap on Back would reach this
    // wrapper's handler.
    expect(outer).not.toHaveBeenCalled();
    expect(ref.current!.modalState).toBe(false);
  });

  it('takes the focus from its opener, keeps Tab inside, and Escape closes it back to the opener', () => {
    const ref = createRef<ModalDialogHandle>();
    const onRequestClose = vi.fn();
    const view = render(
      <>
        <button>opener</button>
        <ModalDialog ref={ref} title="Pick" onRequestClose={onRequestClose}>
          <input aria-label="query" />
        </ModalDialog>
      </>,
    );
    const opener = view.getByText('opener');
    // Focused before opening, so that there is an element to give the focus back to at the end.
    opener.focus();
    act(() => ref.current!.open());
    const dialog = view.getByRole('dialog', { name: 'Pick' });
    expect(document.activeElement).toBe(dialog);
    const back = view.getByRole('button', { name: 'Back' });
    const query = view.getByLabelText('query');
    // Simulated Tab keys move no focus by themselves, so each move here comes from the dialog's
    // handler. Shift+Tab on the dialog itself goes to the last control, the input; Tab on the
    // input wraps to the first, Back.
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(query);
    fireEvent.keyDown(query, { key: 'Tab' });
    expect(document.activeElement).toBe(back);
    fireEvent.keyDown(back, { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(view.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Pick', 'Pick'],
    ['', 'inside'],
  ])('title %j names the dialog %j', (title, name) => {
    const { ref, view } = setup({ title });
    act(() => ref.current!.open());
    expect(view.getByRole('dialog', { name })).toBeInTheDocument();
  });

  // The sides share what the width leaves: 30% leaves 70%, so 35% each; 400 of 1000 px leaves 600,
  // so 300px each. With neither size given, the box is 80% by 70%, leaving 10% a side.
  it.each([
    ['30%', '70%', { width: '30%', height: '70%', left: '35%', right: '35%' }],
    [400, 300, { width: '400px', height: '300px', left: '300px', right: '300px' }],
    [undefined, undefined, { width: '80%', height: '70%', left: '10%', right: '10%' }],
  ])('width %s, height %s sit as %o on a 1000 px viewport', (width, height, expected) => {
    // Set before the dialog is drawn, since the pixel row's sides depend on the viewport's width.
    vi.stubGlobal('innerWidth', 1000);
    const { ref, box } = setup({ width, height });
    act(() => ref.current!.open());
    const s = box()!.style;
    expect({ width: s.width, height: s.height, left: s.left, right: s.right }).toEqual(expected);
    vi.unstubAllGlobals();
  });
});
