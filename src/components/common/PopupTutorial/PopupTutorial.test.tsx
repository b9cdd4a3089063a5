/*
 * Steps through the tutorial dialog with its buttons and checks when it counts as finished. That
 * fact is kept in localStorage under the tutorial's id, so each test uses an id of its own and
 * cannot be hidden by another's mark.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import PopupTutorial from './PopupTutorial';

/**
 * The search is kept to the button row because the dialog has a close control of its own, which
 * "Close" could match too.
 */
const button = (name: string) =>
  within(document.querySelector<HTMLElement>('.popup-tutorial-buttons')!).getByRole('button', { name });
const pages = (n: number) => Array.from({ length: n }, (_, i) => <p key={i}>page {i + 1}</p>);

describe('PopupTutorial', () => {
  it('walks two pages and, finished, draws nothing again on this device', () => {
    const onClose = vi.fn();
    const { unmount } = render(<PopupTutorial opened id="t" pages={pages(2)} onClose={onClose} />);
    expect(screen.getByText('page 1')).toBeInTheDocument();
    expect(button('Previous')).toBeDisabled();
    fireEvent.click(button('Next'));
    // Page index 1 is the last of two, so the same main button now reads Close instead of Next.
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(button('Previous')).toBeEnabled();
    fireEvent.click(button('Close'));
    expect(localStorage.getItem('tutorial_t')).toBe('finished');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/page/)).toBeNull();
    unmount();
    // A new mount starts with fresh state, so only the stored mark can keep it hidden.
    render(<PopupTutorial opened id="t" pages={pages(2)} />);
    expect(screen.queryByText(/page/)).toBeNull();
  });

  it('with one page offers Close at once, with Previous disabled', () => {
    render(<PopupTutorial opened id="one" pages={pages(1)} />);
    expect(button('Previous')).toBeDisabled();
    fireEvent.click(button('Close'));
    expect(localStorage.getItem('tutorial_one')).toBe('finished');
  });

  it('draws nothing without pages', () => {
    render(<PopupTutorial opened id="none" pages={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('its own close control asks to close without finishing it', () => {
    const onClose = vi.fn();
    render(<PopupTutorial opened id="x" pages={pages(2)} onClose={onClose} />);
    fireEvent.click(document.querySelector('.ant-modal-close')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // This way out skips `setClosed`, so the tutorial can be shown again.
    expect(localStorage.getItem('tutorial_x')).toBeNull();
  });
});
