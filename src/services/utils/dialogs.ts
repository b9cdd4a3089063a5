/**
 * The transient messages and the fixed confirmation dialogs. The controls kit is loaded on the first dialog, so it never
 * weighs on start-up; four dialogs carry fixed Spanish texts, the block dialog looks its texts up.
 */
import type { ReactNode } from 'react';
import { getLiteral } from '../literal.service';

/** The kit's messages and confirmations in the kit's theme; the kit and its holder load on first use. */
const feedback = () => import('../../components/generic/Kit/kitFeedback').then((m) => m.kitFeedback());

interface ConfirmTexts {
  title: ReactNode;
  content: ReactNode;
  okText: ReactNode;
  cancelText: ReactNode;
}

async function confirm(texts: ConfirmTexts, onOk: () => unknown): Promise<void> {
  const { modal } = await feedback();
  modal.confirm({
    ...texts,
    icon: null,
    className: 'confirm-unfollow',
    okButtonProps: { type: 'primary' },
    onOk: () => {
      onOk();
    },
  });
}

export function showUnfollowConfirm(callback: () => unknown, username: string): Promise<void> {
  return confirm(
    {
      title: 'Dejar de seguir ?',
      content: `Vas a dejar de seguir a ${username}`,
      okText: 'Dejar de seguir',
      cancelText: 'Cancelar',
    },
    callback,
  );
}

export function showBlockConfirm(callback: () => unknown): Promise<void> {
  return confirm(
    {
      title: getLiteral('BLOCK_USER'),
      content: getLiteral('SURE_TO_BLOCK_USER2'),
      okText: getLiteral('BLOCK_USER'),
      cancelText: getLiteral('BACK'),
    },
    callback,
  );
}

export function showAddProductList(callback: () => unknown, productName: string): Promise<void> {
  return confirm(
    {
      title: 'Mis Productos',
      content: `Deseas añadir ${productName} a tu lista de productos ?`,
      okText: 'Añadir',
      cancelText: 'no',
    },
    callback,
  );
}

export function confirmDisableAccount(callback: () => unknown): Promise<void> {
  return confirm(
    {
      title: 'Desactivar cuenta?',
      content: 'Te mandaremos un email para confirmar la desactivación',
      okText: 'Desactivar',
      cancelText: 'Cancelar',
    },
    callback,
  );
}

export function confirmPasswordChange(callback: () => unknown): Promise<void> {
  return confirm(
    {
      title: 'Cambiar contraseña',
      content: 'Estas a punto de cambiar tu contraseña. ¿Continuar?',
      okText: 'Si, cambiar contraseña',
      cancelText: 'Cancelar',
    },
    callback,
  );
}

// ---- transient messages ---------------------------------------------------------------------

export type ToastKind = 'loading' | 'success' | 'error' | 'warning';

const LOADING_KEY = 'store-loading';

/** Shows one of the kit's transient messages (nothing for an empty text); the kit loads on first use. */
export function toast(kind: ToastKind, text: string, seconds = 5, key?: string): void {
  if (!text) return;
  void feedback()
    .then(({ message }) => message.open({ type: kind, content: text, duration: seconds, key }))
    .catch(() => undefined);
}

/** The messages of the store's actions: one loading message at a time, success and error. */
export const notices = {
  /** A loading message without time limit; `closeLoading` takes it away. */
  loading(text: string): void {
    toast('loading', text, 0, LOADING_KEY);
  },
  closeLoading(): void {
    void feedback()
      .then(({ message }) => message.destroy(LOADING_KEY))
      .catch(() => undefined);
  },
  success(text: string, seconds: number): void {
    toast('success', text, seconds);
  },
  error(text: string, seconds: number): void {
    toast('error', text, seconds);
  },
};
