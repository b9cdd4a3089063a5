import { getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import MenuList from '../../generic/MenuList/MenuList';
import PopoverMobile from '../../generic/PopoverMobile/PopoverMobile';

export interface ShareMenuProps {
  /** The share button that opened it. */
  opener: HTMLElement;
  onClose: () => void;
  onRepost: () => void;
  onShare: () => void;
}

/**
 * Where the desktop share menu stands: its top right corner at the share button's bottom right
 * corner, both measured in the bar's box (the menu is drawn inside it, the button's offset parent).
 */
export function shareMenuPlace(button: HTMLElement): { top: number; right: number } {
  const box = button.offsetParent as HTMLElement | null;
  return {
    top: button.offsetTop + button.offsetHeight,
    right: box ? box.clientWidth - button.offsetLeft - button.offsetWidth : 0,
  };
}

/** The share button's menu (repost, share with friends): a bottom sheet on phones. */
export default function ShareMenu({ opener, onClose, onRepost, onShare }: ShareMenuProps) {
  const label = plainText(getLiteral('SHARE'));
  // An entry opens a dialog as the menu goes: the share button takes the focus first, so that the
  // dialog gives it back there on closing (the entry, gone by then, left it on the page's body).
  const choices: Array<[string, () => void]> = [
    ['REPOST', onRepost],
    ['SHARE', onShare],
  ];
  const entries = (
    <MenuList className="options-list" label={label} onClose={onClose} opener={opener}>
      {choices.map(([text, then]) => (
        <li role="none" key={text}>
          <button
            type="button"
            role="menuitem"
            tabIndex={-1}
            className="option-element"
            onClick={() => {
              opener.focus({ preventScroll: true });
              then();
            }}
          >
            {getLiteral(text)}
          </button>
        </li>
      ))}
    </MenuList>
  );
  if (isPhone) {
    return (
      <PopoverMobile opened onClose={onClose} ariaLabel={label}>
        {entries}
      </PopoverMobile>
    );
  }
  return (
    <>
      <div className="share-menu-mask" onClick={onClose} aria-hidden="true" />
      <div className="settings-popover-menu share-menu" style={shareMenuPlace(opener)}>
        {entries}
      </div>
    </>
  );
}
