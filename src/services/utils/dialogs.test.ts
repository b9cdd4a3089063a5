/*
 * Checks the texts and callback wiring of the confirmation dialogs without drawing any. The
 * controls kit is replaced by a stub whose `modal.confirm` only records its options, and each test
 * opens a dialog and then reads the first recorded call.
 */
import {
  confirmDisableAccount,
  confirmPasswordChange,
  showAddProductList,
  showBlockConfirm,
  showUnfollowConfirm,
} from './dialogs';

const confirm = vi.fn();
// Vitest hoists this call above the imports, so `confirm` is touched only inside the inner arrow,
// which runs when a dialog opens and the constant is set.
vi.mock('../../components/generic/Kit/kitFeedback', () => ({
  kitFeedback: async () => ({ modal: { confirm: (options: unknown) => confirm(options) } }),
}));

// Without the reset, `calls[0]` would still be the dialog of an earlier test.
afterEach(() => confirm.mockReset());

const texts = (options: Record<string, unknown>) => ({
  title: String(options.title),
  content: String(options.content),
  okText: String(options.okText),
  cancelText: String(options.cancelText),
});

describe('fixed confirmation dialogs', () => {
  it.each([
    [
      () => showUnfollowConfirm(vi.fn(), 'ann'),
      ['Dejar de seguir ?', 'Vas a dejar de seguir a ann', 'Dejar de seguir', 'Cancelar'],
    ],
    [
      () => showBlockConfirm(vi.fn()),
      ['Block user', 'Are you sure you want to block this user?', 'Block user', 'Back'],
    ],
    [
      () => showAddProductList(vi.fn(), 'Acme 5'),
      ['Mis Productos', 'Deseas añadir Acme 5 a tu lista de productos ?', 'Añadir', 'no'],
    ],
    [
      () => confirmDisableAccount(vi.fn()),
      [
        'Desactivar cuenta?',
        'Te mandaremos un email para confirmar la desactivación',
        'Desactivar',
        'Cancelar',
      ],
    ],
    [
      () => confirmPasswordChange(vi.fn()),
      [
        'Cambiar contraseña',
        'Estas a punto de cambiar tu contraseña. ¿Continuar?',
        'Si, cambiar contraseña',
        'Cancelar',
      ],
    ],
  ])('dialog %# shows its texts', async (open, [title, content, okText, cancelText]) => {
    // The dialog opens only after the kit's import resolves, so nothing is recorded before this
    // await.
    await open();
    const options = confirm.mock.calls[0][0];
    expect(texts(options)).toEqual({ title, content, okText, cancelText });
    expect(options).toMatchObject({
      icon: null,
      className: 'confirm-unfollow',
      okButtonProps: { type: 'primary' },
    });
  });

  it('runs the callback on ok only', async () => {
    const callback = vi.fn();
    await showUnfollowConfirm(callback, 'ann');
    expect(callback).not.toHaveBeenCalled();
    // Stands in for the user's press on ok, since the stub never calls onOk itself.
    confirm.mock.calls[0][0].onOk();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
