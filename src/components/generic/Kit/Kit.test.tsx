import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

// A fresh copy of the stand-ins, with a kit whose loading is seen (the test setup loads the real one).
async function freshKit() {
  // The reset must come before the import below: a cached copy would keep the kit an earlier test
  // loaded, and `loaded` would stay at zero.
  vi.resetModules();
  const loaded = vi.fn();
  vi.doMock('./kitModule', () => {
    loaded();
    return {
      KitTheme: ({ children }: { children?: ReactNode }) => <div data-testid="theme">{children}</div>,
      Modal: ({ open, children }: { open?: boolean; children?: ReactNode }) =>
        open ? <div role="dialog">{children}</div> : null,
      Button: ({ children }: { children?: ReactNode }) => <button type="button">{children}</button>,
      Input: () => <input aria-label="kit input" />,
    };
  });
  const kit = await import('./Kit');
  return { ...kit, loaded };
}

afterEach(() => {
  vi.doUnmock('./kitModule');
});

describe('the kit stand-ins', () => {
  it('a modal never opened draws nothing and does not load the kit; opened, it loads it and shows inside the theme', async () => {
    const { KitModal, KitButton, loaded } = await freshKit();
    const view = render(
      <KitModal open={false}>
        <KitButton>OK</KitButton>
      </KitModal>,
    );
    // Lets effects run first, so that a load wrongly started by the closed modal can show.
    await act(async () => {});
    expect(view.container).toBeEmptyDOMElement();
    expect(loaded).not.toHaveBeenCalled();

    view.rerender(
      <KitModal open>
        <KitButton>OK</KitButton>
      </KitModal>,
    );
    const dialog = await screen.findByRole('dialog');
    expect(loaded).toHaveBeenCalledTimes(1);
    // The modal and the button each draw their own theme; the first in document order is the
    // modal's.
    expect(screen.getAllByTestId('theme')[0]).toContainElement(dialog);
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it('loads the kit once for every stand-in, and draws at once when it is already there', async () => {
    const { KitButton, KitInput, loadKit, loaded } = await freshKit();
    // Both calls share one promise, and awaiting it fills the module's `kit`, so the controls
    // below are found without waiting.
    await Promise.all([loadKit(), loadKit()]);
    render(
      <>
        <KitButton>Next</KitButton>
        <KitInput />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(screen.getByLabelText('kit input')).toBeInTheDocument();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

describe('the kit in the app language', () => {
  it.each([
    ['es', 'Cerrar'],
    ['en', 'Close'],
  ])('a dialog drawn on a page in %s names its close button %s', async (language, label) => {
    // Set before drawing, since `KitTheme` reads the language while it renders.
    document.documentElement.lang = language;
    const { KitTheme, Modal } = await import('./kitModule');
    render(
      <KitTheme>
        <Modal open title="x">
          body
        </Modal>
      </KitTheme>,
    );
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    document.documentElement.lang = 'en';
  });
});
