/*
 * Draws a dialog box whose visibility lives inside the component and is driven through an
 * imperative handle rather than a prop. Calls to the handle write both a ref and React state: the
 * ref answers at once, the state triggers the drawing. The header button, the handle's `close` and
 * the focus hook share one close function, which hides the box and then notifies the owner. While
 * hidden it draws nothing, so the children are unmounted and lose their own state.
 */
import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { getLiteral } from '../../../services/index';
import { useDialogFocus } from '../keyboard/useDialogFocus';
import './ModalDialog.scss';

export interface ModalDialogHandle {
  open(): void;
  /** Hides it and tells `onRequestClose`. */
  close(): void;
  /** Shows it for true, hides it for false, flips it without an argument; tells no one. */
  toggle(show?: boolean): void;
  /** True while shown. */
  readonly modalState: boolean;
}

export interface ModalDialogProps {
  title?: ReactNode;
  width?: number | string;
  height?: number | string;
  className?: string;
  onRequestClose?: () => void;
  children?: ReactNode;
  ref?: Ref<ModalDialogHandle>;
}

function size(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return `${value}px`;
  return undefined;
}

/** Equal left and right offsets that centre a box of the given width. */
function offsets(width: unknown): Pick<CSSProperties, 'left' | 'right'> {
  if (typeof width === 'string') {
    // Reads a string width as a percentage: "80%" gives 80, so (100 - 80) / 2 leaves 10% on each
    // side. Text with no leading number, such as "auto", gets no offsets.
    const w = parseInt(width, 10);
    if (Number.isNaN(w)) return {};
    return { left: `${(100 - w) / 2}%`, right: `${(100 - w) / 2}%` };
  }
  if (typeof width === 'number') {
    // In pixels: a width of 600 in a window 1000 wide leaves 200px on each side.
    const side = (window.innerWidth - width) / 2;
    return { left: `${side}px`, right: `${side}px` };
  }
  return {};
}

/** A modal with a back-arrow header, opened and closed through its reference. */
export default function ModalDialog({
  title = '',
  width = '80%',
  height = '70%',
  className = '',
  onRequestClose,
  children,
  ref,
}: ModalDialogProps) {
  const [shown, setShown] = useState(false);
  const titleId = useId();
  const contentId = useId();
  // Mirrors `shown` for the handle, whose closures date from the first render and would see
  // `shown` as false for good. Since it changes at once, two toggles in one event handler cancel
  // out.
  const state = useRef(false);
  const show = (value: boolean) => {
    state.current = value;
    setShown(value);
  };
  const latestClose = useRef(onRequestClose);
  // Runs after each render, so the once-built handle calls the owner's current callback, not the
  // first.
  useEffect(() => {
    latestClose.current = onRequestClose;
  });

  const close = () => {
    show(false);
    latestClose.current?.();
  };
  const panel = useRef<HTMLDivElement>(null);
  useDialogFocus(panel, shown, close);

  useImperativeHandle(
    ref,
    () => ({
      open: () => show(true),
      close,
      toggle: (value?: boolean) => show(value === undefined ? !state.current : value),
      get modalState() {
        return state.current;
      },
    }),
    // The handle reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (!shown) return null;
  return (
    <div className={`ModalDialogContainer ${className}`.trim()}>
      <div
        className="ModalDialog fillParent"
        style={{ width: size(width), height: size(height), ...offsets(width) }}
        ref={panel}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : contentId}
      >
        <div className="ModalDialogHeader">
          <button
            type="button"
            className="icon icon-left btnAction"
            onClick={(e) => {
              e.stopPropagation();
              close();
            }}
          >
            <span className="visually-hidden">{getLiteral('BACK')}</span>
          </button>
          <div className="title" id={titleId}>
            {title}
          </div>
        </div>
        <div className="ModalDialogContent" id={contentId}>
          {children}
        </div>
      </div>
    </div>
  );
}
