/*
 * Draws a tab's icon and text from its props alone; it keeps no state and handles no clicks.
 */
import VerticalAlign from '../VerticalAlign/VerticalAlign';
import './TabPane.scss';

export interface TabPaneProps {
  /**
   * Suffix of the icon's class: `label2` gives `icon icon-label2`, an empty one just `icon`.
   */
  icon?: string;
  label?: string;
}

/** A tab label: an icon and a text, each vertically centred. */
export default function TabPane({ icon = '', label = 'Tab' }: TabPaneProps) {
  return (
    <div className="tab-pane-component">
      <VerticalAlign className="icon-box">
        <span className={icon ? `icon icon-${icon}` : 'icon'} aria-hidden="true" />
      </VerticalAlign>
      <VerticalAlign className="label-box">
        <label>{label}</label>
      </VerticalAlign>
    </div>
  );
}
