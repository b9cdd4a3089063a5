/*
 * Checks that an entry of ShareMenu puts the focus on the opener before it runs its callback, in
 * both layouts. One device object replaces the platform module, and each row sets its flags before
 * rendering, which works because ShareMenu reads isPhone while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ShareMenu from './ShareMenu';

const device = vi.hoisted(() => ({ isPhone: false, isDesktop: true }));
vi.mock('../../../platform/device', () => device);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ShareMenu', () => {
  it.each([
    ['desktop menu', false, 'Repost'],
    ['desktop menu', false, 'Share'],
    ['phone sheet', true, 'Repost'],
    ['phone sheet', true, 'Share'],
  ])(
    '%s: choosing "%s" gives the focus to the share button before its dialog opens',
    (_label, phone, entry) => {
      device.isPhone = phone;
      device.isDesktop = !phone;
      const opener = document.body.appendChild(document.createElement('button'));
      opener.textContent = 'Share';
      // Records the focused element at the moment of the call; checking it after the click could
      // not tell which came first.
      const focusedWhenOpened = vi.fn(() => document.activeElement);
      render(
        <ShareMenu
          opener={opener}
          onClose={() => {}}
          onRepost={focusedWhenOpened}
          onShare={focusedWhenOpened}
        />,
      );
      const item = screen.getByRole('menuitem', { name: entry });
      item.focus();
      fireEvent.click(item);
      expect(focusedWhenOpened).toHaveReturnedWith(opener);
    },
  );
});
