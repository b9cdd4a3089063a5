import type { ReactNode } from 'react';
import { getLiteral, plainText } from '../../services/index';

export interface PageAlertProps {
  kind: 'error' | 'success';
  title: ReactNode;
  children?: ReactNode;
  /** Shows a close button with this label. */
  closeLabel?: string;
  onClose?: () => void;
  /** Replaces the kind's icon (the reset page's check mark is a button). */
  icon?: ReactNode;
}

/** An alert line of the account pages: an error is announced at once, a success politely. */
export default function PageAlert({ kind, title, children, closeLabel, onClose, icon }: PageAlertProps) {
  return (
    <div className={`page-alert page-alert-${kind}`} role={kind === 'error' ? 'alert' : 'status'}>
      {icon ?? (
        <span className="page-alert-icon" aria-hidden="true">
          {kind === 'error' ? '!' : '✓'}
        </span>
      )}
      <div className="page-alert-body">
        <strong className="page-alert-title">{title}</strong>
        {children && <div className="page-alert-text">{children}</div>}
      </div>
      {onClose && (
        <button
          type="button"
          className="page-alert-close"
          aria-label={closeLabel ?? plainText(getLiteral('CLOSE'))}
          onClick={onClose}
        >
          ×
        </button>
      )}
    </div>
  );
}
