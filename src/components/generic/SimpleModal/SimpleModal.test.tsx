/*
 * Draws SimpleModal in each of its three forms and checks what reaches the document: the desktop
 * dialog, the phone's full-screen layer and the phone's bottom sheet. The form follows from a
 * mocked device flag together with `enableMobileMode`, so a phone test sets the flag before its
 * first render. Closing is checked as a request to the owner through `onClose`, because the modal
 * itself goes away only when `opened` changes or the owner stops drawing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import SimpleModal from './SimpleModal';
import { shellTestHook } from '../../../platform/shell';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the object its factory reads has to be
 * hoisted as well.
 */
const device = vi.hoisted(() => ({ isPhone: false }));
vi.mock('../../../platform/device', () => ({
  // A getter rather than a plain value: the flag is read at each access, so a test can switch to a
  // phone after the component has been imported.
  get isPhone() {
    return device.isPhone;
  },
  get isDesktop() {
    return !device.isPhone;
  },
}));
vi.mock('../../../services/index', () => import('../testing/servicesStub'));

// The flag is shared by the whole file; left at true it would turn the desktop tests that follow
// into phone ones.
afterEach(() => {
  device.isPhone = false;
});

/**
 * Looks in the whole document, because the kit draws its dialog through a portal, outside the
 * container that `render` returns. The bottom sheet has another class and is not found here.
 */
const dialog = () => document.querySelector('.simple-modal-component') as HTMLElement | null;

describe('SimpleModal on desktops', () => {
  it.each([
    ['left at its default', undefined],
    ['false', false],
  ])('opened %s shows nothing', (_l, opened) => {
    render(<SimpleModal opened={opened}>body</SimpleModal>);
    expect(screen.queryByText('body')).toBeNull();
  });

  it('shows title, content box and footer, and asks the owner to close from the close control', async () => {
    const onClose = vi.fn();
    render(
      <SimpleModal
        opened
        title="Share"
        footer={<button>Go</button>}
        onClose={onClose}
        className="x"
        width={640}
        zIndex={2001}
      >
        body
      </SimpleModal>,
    );
    expect(screen.getByText('Share')).toBeInTheDocument();
    expect(screen.getByText('body')).toHaveClass('simple-modal-container');
    expect(screen.getByRole('button', { name: 'Go' })).toBeInTheDocument();
    expect(dialog()).toHaveClass('x');
    // A numeric width becomes pixels, and the top is the component's default of 100, as none is
    // passed.
    expect(dialog()!.style.width).toBe('640px');
    expect(dialog()!.style.top).toBe('100px');
    expect(document.querySelector('.ant-modal-wrap') as HTMLElement).toHaveStyle({ zIndex: '2001' });
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The dialog stays until the owner closes it.
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('vertically centred gets the wrapper class; no children gives an empty body', () => {
    // Without children the component builds no container at all, rather than an empty box with the
    // content's padding and id.
    render(<SimpleModal opened verticalAligned />);
    expect(document.querySelector('.ant-modal-wrap')).toHaveClass('simple-modal-vertical-center-modal');
    expect(document.querySelector('.simple-modal-container')).toBeNull();
  });
});

describe('SimpleModal focus', () => {
  // Two ways for a dialog to end: closed but still mounted, or removed from the tree in one step.
  // The second gives the kit no closing phase in which to hand the focus back.
  it.each([
    ['closes it', (opener: string) => <SimpleModal opened={false}>{opener}</SimpleModal>],
    ['stops drawing it', () => null],
  ])('the focus goes back to the opener when the owner %s', async (_how, after) => {
    const view = render(
      <>
        <button>opener</button>
      </>,
    );
    const opener = screen.getByText('opener');
    // The opener must hold the focus before the dialog appears, since that is the element to
    // return to.
    opener.focus();
    view.rerender(
      <>
        <button>opener</button>
        <SimpleModal opened title="Report">
          <button>inside</button>
        </SimpleModal>
      </>,
    );
    const inside = await screen.findByText('inside');
    // Moves the focus into the dialog; otherwise the opener might still hold it and the last check
    // would prove nothing.
    inside.focus();
    view.rerender(
      <>
        <button>opener</button>
        {after('x')}
      </>,
    );
    expect(opener).toHaveFocus();
  });
});

describe('SimpleModal accessible name', () => {
  // An empty title counts as none, so the dialog is then labelled by the element around its
  // content. A title that is given wins on both devices.
  it.each([
    ['desktop', false, 'Share', 'Share'],
    ['desktop', false, '', 'Sure to delete?'],
    ['phone', true, undefined, 'Sure to delete?'],
    ['phone', true, 'Share', 'Share'],
  ])('on a %s (phone %s), title %j names the dialog %j', (_d, phone, title, name) => {
    device.isPhone = phone;
    render(
      <SimpleModal opened title={title}>
        Sure to delete?
      </SimpleModal>,
    );
    expect(screen.getByRole('dialog', { name })).toBe(dialog());
  });

  it.each([
    [<span key="t">Share</span>, 'Share'],
    [undefined, 'Sure to delete?'],
  ])('the phone sheet of mobile mode is a dialog named by its title or its content', async (title, name) => {
    // The sheet is loaded lazily and is absent from the first render, hence the awaited
    // `findByRole` below.
    device.isPhone = true;
    render(
      <SimpleModal opened enableMobileMode title={title}>
        Sure to delete?
      </SimpleModal>,
    );
    expect(await screen.findByRole('dialog', { name })).toBe(
      document.querySelector('.popover-mobile-component-inside'),
    );
  });

  // The kit sets the labelling attribute again from the title on each update, so the component
  // corrects it after every commit. Both directions are needed: the content's id has to go when a
  // title arrives and come back when the title leaves.
  it('a title given later names the dialog in place of its content, and back again', () => {
    const view = render(<SimpleModal opened>Sure?</SimpleModal>);
    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeInTheDocument();
    view.rerender(
      <SimpleModal opened title="Delete">
        Sure?
      </SimpleModal>,
    );
    expect(screen.getByRole('dialog', { name: 'Delete' })).toBeInTheDocument();
    view.rerender(<SimpleModal opened>Sure?</SimpleModal>);
    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeInTheDocument();
  });
});

describe('SimpleModal on phones', () => {
  it.each([
    [undefined, 'Back'],
    ['Comments', 'Comments'],
  ])('the full-screen layer starts with a back row reading %s', (backTitle, label) => {
    device.isPhone = true;
    const onClose = vi.fn();
    // The width and zIndex passed here are desktop settings: the full-screen layer takes 100% and
    // top 0 whatever the owner gives.
    render(
      <SimpleModal opened backTitle={backTitle} onClose={onClose} width={500} zIndex={9}>
        body
      </SimpleModal>,
    );
    const back = screen.getByRole('button', { name: label });
    expect(back).toHaveClass('simple-modal-header');
    // The leading blank is the explicit space between the empty icon span and the label.
    expect(back.textContent).toBe(` ${label}`);
    // One way out: no close control of the kit beside the back row.
    expect(document.querySelector('.ant-modal-close')).toBeNull();
    expect(back.querySelector('.icon.icon-left')).not.toBeNull();
    expect(dialog()!.style.width).toBe('100%');
    expect(dialog()!.style.top).toBe('0px');
    fireEvent.click(back);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The layer leaves the back button to its owner.
    act(() => shellTestHook.backButton());
    // Still one call, the one from the click: pressing the device's back button added none.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('in mobile mode is a tall bottom sheet that closes on the back button', async () => {
    device.isPhone = true;
    const onClose = vi.fn();
    render(
      <SimpleModal opened enableMobileMode className="modal-discord" title="Not shown" onClose={onClose}>
        widget
      </SimpleModal>,
    );
    const sheet = (await screen.findByText('widget')).closest('.popover-mobile-component')!;
    expect(sheet).toHaveClass('simple-modal-component-mobile', 'modal-discord');
    expect((sheet.firstElementChild as HTMLElement).style.height).toBe('92vh');
    // The title is not drawn: it only names the sheet.
    expect(screen.getByText('Not shown')).toHaveClass('visually-hidden');
    // Unlike the full-screen layer, the sheet does answer the back button, and `waitFor` allows
    // for the call coming later than the press.
    act(() => shellTestHook.backButton());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});
