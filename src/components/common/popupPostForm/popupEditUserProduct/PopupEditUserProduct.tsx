import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Popover } from 'antd';
import type { UserProductData } from '../../../../types/product';
import EditUserProduct from '../../editUserProduct/EditUserProduct';
import SimpleModal from '../../../generic/SimpleModal/SimpleModal';
import { KitTheme } from '../../../generic/Kit/kitModule';
import './PopupEditUserProduct.scss';
import { HANGING_POPOVER } from '../../../generic/Kit/kitPopover';
import { useFocusReturn } from '../../../generic/keyboard/useFocusReturn';

export interface PopupEditUserProductProps {
  item?: UserProductData | null;
  ignoreIds?: ReadonlyArray<number>;
  showSuggested?: boolean;
  onSuccess?: (entry: UserProductData) => void;
  /** Truthy: shown. */
  opened?: unknown;
  onClose?: () => void;
  /** A pop-over hanging from `popOverTarget` instead of a modal. */
  isPopOver?: boolean;
  popOverTarget?: Element | null;
  className?: string;
}

/** The product entry editor in a modal, or in a pop-over hanging from an element. */
export default function PopupEditUserProduct({
  item = null,
  ignoreIds = [],
  showSuggested = true,
  onSuccess,
  opened = null,
  onClose,
  isPopOver = false,
  popOverTarget = null,
  className = '',
}: PopupEditUserProductProps) {
  const editor = opened ? (
    <EditUserProduct item={item} ignoreIds={ignoreIds} showSuggested={showSuggested} onSuccess={onSuccess} />
  ) : null;

  if (isPopOver) {
    if (!opened || !popOverTarget) return null;
    return (
      <HangingPopover target={popOverTarget} className={className} onClose={() => onClose?.()}>
        {editor}
      </HangingPopover>
    );
  }
  return (
    <SimpleModal
      opened={!!opened}
      onClose={onClose}
      width={600}
      className={`popup-edit-user-product-component ${className}`.trim()}
    >
      {editor}
    </SimpleModal>
  );
}

/** Where a box hung from the element starts: the element's bottom-left corner, kept while the page moves. */
function useBottomLeft(target: Element): { left: number; top: number } {
  const [point, setPoint] = useState(() => {
    const r = target.getBoundingClientRect();
    return { left: r.left, top: r.bottom };
  });
  useLayoutEffect(() => {
    const update = () => {
      const r = target.getBoundingClientRect();
      setPoint((p) => (p.left === r.left && p.top === r.bottom ? p : { left: r.left, top: r.bottom }));
    };
    update();
    window.addEventListener('scroll', update, true);
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('scroll', update, true);
      window.removeEventListener('resize', update);
    };
  }, [target]);
  return point;
}

interface HangingPopoverProps {
  target: Element;
  className: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The kit's pop-over hangs from one of its own children: an empty mark at the target's
 * bottom-left corner stands in for the target, which belongs to another component.
 */
function HangingPopover({ target, className, onClose, children }: HangingPopoverProps) {
  const { left, top } = useBottomLeft(target);
  const box = useRef<HTMLDivElement>(null);
  // The focus goes back to the control the box hangs from when the box goes.
  useFocusReturn(true, box);
  // A kit dialog keeps the focus inside itself: hung from a control in one, the box is drawn inside
  // it, or the keyboard could never reach the box.
  const holder = target.closest('.ant-modal');

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // The box's own Escape: the dialog it is drawn in does not take it as its own as well.
      if (e.target instanceof Node && box.current?.contains(e.target)) e.stopPropagation();
      onClose();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [onClose]);

  return createPortal(
    <KitTheme>
      <Popover
        open
        trigger="click"
        {...HANGING_POPOVER}
        content={<div ref={box}>{children}</div>}
        getPopupContainer={holder ? () => holder as HTMLElement : undefined}
        classNames={{ root: `popup-edit-user-product-component popover ${className}`.trim() }}
        onOpenChange={(open) => {
          if (!open) onClose();
        }}
      >
        <span className="popup-edit-user-product-anchor" style={{ left, top }} />
      </Popover>
    </KitTheme>,
    document.body,
  );
}
