/*
 * Mounts the product entry editor popup as a modal and as a pop-over, and checks when and where it
 * is drawn, which entry it hands back, and how Escape and the focus behave. The first render of a
 * test goes through `show`, which supplies the router and waits for the mocked request to settle.
 * Later steps rerender the same tree with new props, so opening and closing are tested on a
 * mounted popup. The session and the request's answer are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api } from '../../../../services/index';
import PopupEditUserProduct, { type PopupEditUserProductProps } from './PopupEditUserProduct';

// jsdom has no ResizeObserver; the kit's pop-over watches its size with one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const product = { id: 101, name_es: 'Nimbox One', brand: { id: 11, name: 'Nimbox' } };

beforeEach(() => {
  api.saveToken({ access_token: 'a', refresh_token: 'r' });
  api.setUser({ id: 2, username: 'lucia_plays', logged: true } as never);
  // Answers every `get` with the same feed, whatever the address, so the editor has one product to
  // offer.
  vi.spyOn(api, 'get').mockResolvedValue({
    data: { feeds: [{ id: 1, product_list: [{ product }] }] },
  } as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty async `act` lets promises that are already resolved run their callbacks, and the state
 * updates they cause, before the test goes on.
 */
const flush = () => act(async () => {});
const show = async (props: PopupEditUserProductProps) => {
  const view = render(
    <MemoryRouter>
      <PopupEditUserProduct {...props} />
    </MemoryRouter>,
  );
  await flush();
  return view;
};

describe('PopupEditUserProduct', () => {
  it('in its modal form shows the editor only while opened and hands the entry back', async () => {
    const onSuccess = vi.fn();
    const view = await show({ opened: false, onSuccess });
    expect(screen.queryByRole('combobox', { name: 'Search product' })).toBeNull();
    view.rerender(
      <MemoryRouter>
        <PopupEditUserProduct opened onSuccess={onSuccess} />
      </MemoryRouter>,
    );
    await flush();
    expect(await screen.findByRole('dialog')).toHaveClass('popup-edit-user-product-component');
    fireEvent.click(await screen.findByText('Nimbox One'));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ product, url: '' }));
  });

  it('as a pop-over hangs from its target with its classes, and the escape key closes it', async () => {
    // The target lives outside the React tree, so the library's cleanup does not take it away; the
    // test removes it itself at the end.
    const target = document.createElement('button');
    document.body.appendChild(target);
    const onClose = vi.fn();
    await show({ opened: true, isPopOver: true, popOverTarget: target, className: 'extra', onClose });
    const box = document.querySelector('.popup-edit-user-product-component.popover.extra');
    expect(box).not.toBeNull();
    // Drawn above the phone's bottom sheet that holds the composer.
    expect(box).toHaveStyle({ zIndex: '1600' });
    expect(box).toContainElement(screen.getByRole('combobox', { name: 'Search product' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
    target.remove();
  });

  it("as a pop-over inside a kit dialog: drawn in it, its Escape not the dialog's, the focus back on the target after", async () => {
    const panel = document.createElement('div');
    // The popup looks for this class with `closest`, and the panel becomes the container of the
    // box.
    panel.className = 'ant-modal';
    const target = document.createElement('button');
    panel.appendChild(target);
    document.body.appendChild(panel);
    const dialogKeys = vi.fn();
    panel.addEventListener('keydown', dialogKeys);
    target.focus();
    const onClose = vi.fn();
    const view = await show({ opened: true, isPopOver: true, popOverTarget: target, onClose });
    const search = screen.getByRole('combobox', { name: 'Search product' });
    expect(panel).toContainElement(search);
    search.focus();
    // The popup listens on the document in the capture phase, so it stops the key before it can
    // reach the panel's own listener.
    fireEvent.keyDown(search, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
    expect(dialogKeys).not.toHaveBeenCalled();
    view.rerender(
      <MemoryRouter>
        <PopupEditUserProduct opened={false} isPopOver popOverTarget={target} onClose={onClose} />
      </MemoryRouter>,
    );
    await flush();
    expect(target).toHaveFocus();
    panel.remove();
  });

  it('as a pop-over draws nothing while closed or without a target', async () => {
    // The target is valid here, so only `opened` keeps the box away; the rerender below turns the
    // two conditions round.
    const view = await show({ opened: false, isPopOver: true, popOverTarget: document.body });
    expect(screen.queryByRole('combobox')).toBeNull();
    view.rerender(
      <MemoryRouter>
        <PopupEditUserProduct opened isPopOver popOverTarget={null} />
      </MemoryRouter>,
    );
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
