/** The card's three confirmations: delete the post, block its author, report it. */
import { lazy } from 'react';
import { getLiteral, plainText } from '../../../services/index';

const PopupConfirm = lazy(() => import('../../generic/PopupConfirm/PopupConfirm'));

export type CardConfirmation = 'DELETE' | 'BLOCK' | 'REPORT';

/** Each confirmation's button and question, as text keys. */
const TEXTS: Record<CardConfirmation, { button: string; question: string }> = {
  DELETE: { button: 'DELETE', question: 'SURE_TO_DELETE_POST' },
  BLOCK: { button: 'BLOCK', question: 'SURE_TO_BLOCK_USER' },
  REPORT: { button: 'REPORT_POST', question: 'SURE_TO_REPORT_POST' },
};

export interface ConfirmationProps {
  kind: CardConfirmation;
  /** The post's author, named by the block question. */
  username: string;
  onConfirm: () => void;
  onClose: () => void;
}

/** Drawn inside the card's own suspense boundary, which waits for the dialog's code. */
export function Confirmation({ kind, username, onConfirm, onClose }: ConfirmationProps) {
  const texts = TEXTS[kind];
  return (
    <PopupConfirm
      opened
      onClose={onClose}
      onConfirm={onConfirm}
      title=""
      btnText={plainText(getLiteral(texts.button))}
    >
      {kind === 'BLOCK' ? getLiteral(texts.question, username) : getLiteral(texts.question)}
    </PopupConfirm>
  );
}
