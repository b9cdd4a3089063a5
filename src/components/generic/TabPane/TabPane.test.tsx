/*
 * Checks the class and text TabPane draws, with both props given and with neither, where a bare
 * `icon` class and the label "Tab" remain.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import TabPane from './TabPane';

describe('TabPane', () => {
  it.each([
    [{ icon: 'label2', label: 'Posts' }, 'icon icon-label2', 'Posts'],
    [{}, 'icon', 'Tab'],
  ])('%o draws the icon "%s" and the label "%s"', (props, iconClass, label) => {
    const view = render(<TabPane {...props} />);
    expect(view.container.querySelector('.tab-pane-component .icon-box span')!.className).toBe(iconClass);
    expect(view.container.querySelector('.label-box label')!.textContent).toBe(label);
  });
});
