import { lazy, Suspense, useEffect, useRef } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import MenuList from '../../generic/MenuList/MenuList';
import { isPhone } from '../../../platform/device';
import type { PostOption } from '../postOptions';

const PopoverMobile = lazy(() => import('../../generic/PopoverMobile/PopoverMobile'));

export interface OptionsMenuProps<T extends string = PostOption> {
  anchor: HTMLElement;
  /** Text keys of the entries, also handed back on a tap. */
  entries: readonly T[];
  onSelect: (option: T) => void;
  onClose: () => void;
  /** Class of the phone's sheet, whose entries are drawn outside the owner's box. */
  sheetClassName?: string;
}

function Entries<T extends string>({
  entries,
  onSelect,
  onClose,
  anchor,
}: Pick<OptionsMenuProps<T>, 'entries' | 'onSelect' | 'onClose' | 'anchor'>) {
  return (
    <MenuList className="options-list" label={menuName()} onClose={onClose} opener={anchor}>
      {/* Keyed by place: the save entry renamed once tapped stays the same button, with the focus. */}
      {entries.map((e, i) => (
        <li key={i} role="none">
          <button
            type="button"
            role="menuitem"
            tabIndex={-1}
            className="option-element"
            onClick={() => onSelect(e)}
          >
            {getLiteral(e)}
          </button>
        </li>
      ))}
    </MenuList>
  );
}

const menuName = () => plainText(getLiteral('MORE')) || 'Options';

/**
 * The card's options: a bottom sheet on phones; on desktops a menu whose top right corner sits at
 * the options button's bottom right corner, closed by a tap outside it.
 */
export default function OptionsMenu<T extends string = PostOption>({
  anchor,
  entries,
  onSelect,
  onClose,
  sheetClassName,
}: OptionsMenuProps<T>) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (isPhone) return;
    const outside = (e: MouseEvent) => {
      const t = e.target as Node;
      if (box.current?.contains(t) || anchor.contains(t)) return;
      onClose();
    };
    document.addEventListener('mousedown', outside);
    return () => document.removeEventListener('mousedown', outside);
  }, [anchor, onClose]);

  if (!entries.length) return null;

  if (isPhone) {
    return (
      <Suspense fallback={null}>
        <PopoverMobile opened onClose={onClose} className={sheetClassName} ariaLabel={menuName()}>
          <Entries entries={entries} onSelect={onSelect} onClose={onClose} anchor={anchor} />
        </PopoverMobile>
      </Suspense>
    );
  }
  return (
    <div className="settings-popover-menu" ref={box}>
      <Entries entries={entries} onSelect={onSelect} onClose={onClose} anchor={anchor} />
    </div>
  );
}
