/*
 * Wraps `SimpleModal` with a fixed 600 by 170 size and a single footer button. Pressing the button
 * passes true to `onConfirm` and leaves `opened` alone, so the owner has to close the box;
 * `onClose` is handed on to the modal.
 */
import type { ReactNode } from 'react';
import { KitButton as Button } from '../Kit/Kit';
import { getLiteral } from '../../../services/index';
import SimpleModal from '../SimpleModal/SimpleModal';
import './PopupConfirm.scss';

export interface PopupConfirmProps {
  opened?: boolean;
  onClose?: () => void;
  onConfirm?: (confirmed: true) => void;
  title?: ReactNode;
  /**
   * Undefined or null falls back to the ACCEPT text; an empty string is kept and leaves the button
   * blank.
   */
  btnText?: ReactNode;
  zIndex?: number | null;
  children?: ReactNode;
}

const nothing = () => {};

/** A modal with a message and one confirming button; the owner closes it. */
export default function PopupConfirm({
  opened = false,
  onClose = nothing,
  onConfirm = nothing,
  title = '',
  btnText,
  zIndex = null,
  children,
}: PopupConfirmProps) {
  return (
    <SimpleModal
      title={title}
      opened={opened}
      onClose={onClose}
      width={600}
      height={170}
      className="popup-confirm-component"
      verticalAligned
      zIndex={zIndex}
      footer={
        <Button type="primary" onClick={() => onConfirm(true)}>
          {btnText ?? getLiteral('ACCEPT')}
        </Button>
      }
    >
      {children}
    </SimpleModal>
  );
}
