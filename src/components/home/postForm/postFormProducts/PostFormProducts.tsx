import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { getLiteral, plainText } from '../../../../services/index';
import { isPhone } from '../../../../platform/device';
import type { UserProductData } from '../../../../types/product';
import HorizontalScroll from '../../../generic/HorizontalScroll/HorizontalScroll';
import UserProduct from '../../../post/UserProduct/UserProduct';
import './PostFormProducts.scss';

/** The most products a post may hold. */
export const MAX_PRODUCTS = 6;

export interface PostFormProductsProps {
  list?: ReadonlyArray<UserProductData>;
  /** Receives the new list after a removal. */
  onUpdated?: (list: UserProductData[]) => void;
  /** Called by the add tile; without it there is none. */
  onClickAdd?: ((event: MouseEvent<HTMLButtonElement>) => void) | null;
  limit?: number;
  /** No removal and no add tile (a post being edited). */
  disabled?: boolean;
}

/** The post's product entries as removable tiles, and a tile that adds one more below the limit. */
export default function PostFormProducts({
  list = [],
  onUpdated,
  onClickAdd = null,
  limit = MAX_PRODUCTS,
  disabled = false,
}: PostFormProductsProps) {
  const root = useRef<HTMLDivElement>(null);
  const removedAt = useRef<number | null>(null);
  const remove = (position: number) => {
    const next = [...list];
    next.splice(position, 1);
    removedAt.current = position;
    onUpdated?.(next);
  };
  // The pressed remove button goes with its tile: the focus moves on to the tile that takes its
  // place (or the add tile) instead of the page's body.
  useEffect(() => {
    const at = removedAt.current;
    removedAt.current = null;
    const focused = document.activeElement;
    if (at === null || (focused && focused !== document.body)) return;
    const buttons = root.current?.querySelectorAll<HTMLElement>(
      '.post-form-product-remove, .post-form-product-add',
    );
    if (buttons?.length) buttons[Math.min(at, buttons.length - 1)].focus();
  }, [list]);

  const tiles: ReactNode[] = list.map((entry, position) =>
    entry?.product ? (
      <div className="post-form-product" key={`${position}-${entry.product.id}`}>
        {!disabled && (
          <button
            type="button"
            className="post-form-product-remove"
            aria-label={`${plainText(getLiteral('DELETE'))} ${entry.product.name_es}`}
            onClick={() => remove(position)}
          >
            <span aria-hidden="true">×</span>
          </button>
        )}
        <UserProduct item={entry} options={{ link: false, showImage: true }} />
      </div>
    ) : null,
  );
  if (onClickAdd && list.length < limit && !disabled) {
    tiles.push(
      <button
        key="add"
        type="button"
        className="post-form-product post-form-product-add"
        aria-label={plainText(getLiteral('ADD'))}
        onClick={onClickAdd}
      >
        <span aria-hidden="true">+</span>
      </button>,
    );
  }

  return (
    <div className="post-form-products-component" ref={root}>
      {isPhone ? (
        <HorizontalScroll options={{ hideArrow: true }}>{tiles}</HorizontalScroll>
      ) : (
        <div className="post-form-products-list">{tiles}</div>
      )}
    </div>
  );
}
