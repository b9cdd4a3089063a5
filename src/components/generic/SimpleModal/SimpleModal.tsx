import {
  lazy,
  Suspense,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { KitModal as Modal } from '../Kit/Kit';
import { getLiteral } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import './SimpleModal.scss';
import { getScreenHeight } from '../../../services/utils/device';

// Only phones in mobile mode draw the sheet, after a tap: it stays off the first screen's script.
const PopoverMobile = lazy(() => import('../PopoverMobile/PopoverMobile'));

export interface SimpleModalProps {
  opened?: boolean | null;
  onClose?: () => void;
  title?: ReactNode;
  footer?: ReactNode;
  width?: number | string;
  top?: number;
  height?: number | string;
  className?: string;
  verticalAligned?: boolean;
  zIndex?: number | null;
  backTitle?: ReactNode;
  enableMobileMode?: boolean;
  style?: CSSProperties;
  customStyle?: CSSProperties;
  /** Called once the dialog has finished opening (true) or closing (false); not by the bottom sheet. */
  afterOpenChange?: (open: boolean) => void;
  children?: ReactNode;
}

const nothing = () => {};

/**
 * The general modal: a centred kit dialog on desktops; on phones a full-screen layer with a back
 * row or, in mobile mode, a bottom sheet. It closes when the owner sets `opened` to false.
 */
export default function SimpleModal({
  opened = null,
  onClose = nothing,
  title = '',
  footer = null,
  width = 500,
  top = 100,
  // "70" has no unit, so by default the dialog is as high as its content.
  height = '70',
  className = '',
  verticalAligned = false,
  zIndex = null,
  backTitle,
  enableMobileMode = false,
  style = {},
  customStyle = {},
  afterOpenChange,
  children,
}: SimpleModalProps) {
  // The kit names its dialog only by a title; without one the content names it (a confirmation's
  // message), so assistive technology never meets an unnamed dialog.
  const contentId = useId();
  const namedByContent = !title && !!children;
  const naming = useRef({ namedByContent, contentId });
  const panel = useRef<HTMLDivElement | null>(null);
  const applyName = useCallback(() => {
    const el = panel.current;
    const { namedByContent: byContent, contentId: id } = naming.current;
    if (!el) return;
    if (byContent) el.setAttribute('aria-labelledby', id);
    else if (el.getAttribute('aria-labelledby') === id) el.removeAttribute('aria-labelledby');
  }, []);
  // The kit mounts its dialog in a later commit (through a portal) and resets the attribute from
  // the title on each update: name it when it appears and after every commit.
  const panelRef = useCallback(
    (el: HTMLDivElement | null) => {
      panel.current = el;
      applyName();
    },
    [applyName],
  );
  useLayoutEffect(() => {
    naming.current = { namedByContent, contentId };
    applyName();
  });

  if (isPhone && enableMobileMode) {
    return (
      <Suspense fallback={null}>
        <PopoverMobile
          height="92vh"
          className={`simple-modal-component-mobile ${className}`.trim()}
          opened={!!opened}
          onClose={onClose}
          label={title || undefined}
        >
          {children}
        </PopoverMobile>
      </Suspense>
    );
  }

  const container = children ? (
    <div className="simple-modal-container" id={contentId}>
      {children}
    </div>
  ) : null;
  const common = {
    open: !!opened,
    onCancel: () => onClose(),
    title,
    footer,
    centered: verticalAligned,
    className: `simple-modal-component ${className}`.trim(),
    wrapClassName: verticalAligned ? 'simple-modal-vertical-center-modal' : undefined,
    panelRef,
    afterOpenChange,
  };

  if (isPhone) {
    return (
      <Modal
        {...common}
        // The back row is the layer's one way out; the kit's own close control would be a second.
        closable={false}
        width="100%"
        style={{ ...style, width: '100%', height: `${getScreenHeight()}px`, top: '0' }}
      >
        <button type="button" className="simple-modal-header" onClick={() => onClose()}>
          <span className="icon icon-left" aria-hidden="true" />{' '}
          <span className="simple-modal-header-label">{backTitle ?? getLiteral('BACK')}</span>
        </button>
        {container}
      </Modal>
    );
  }

  return (
    <Modal
      {...common}
      width={width}
      zIndex={zIndex ?? undefined}
      style={{ ...style, ...customStyle, top, height }}
    >
      {container}
    </Modal>
  );
}
