/*
 * Checks that two instances mounted under a frozen clock still own separate body elements, even
 * though both get the same id.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import BodyEnd from './BodyEnd';

describe('BodyEnd', () => {
  it('two mounted in the same millisecond render into their own elements at the body end', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const view = render(
      <div className="owner">
        <BodyEnd className="first">one</BodyEnd>
        <BodyEnd>two</BodyEnd>
      </div>,
    );
    // Filtering by id finds both hosts, where a lookup by id would return just the first. The
    // array is kept so that later checks prove a rerender reuses these same nodes and unmounting
    // detaches them.
    const hosts = [...document.body.children].filter((e) => e.id === '1700000000000');
    expect(hosts.map((e) => [e.className, e.textContent])).toEqual([
      ['first', 'one'],
      ['', 'two'],
    ]);
    expect(view.container.textContent).toBe('');
    view.rerender(
      <div className="owner">
        <BodyEnd className="first">uno</BodyEnd>
        <BodyEnd>dos</BodyEnd>
      </div>,
    );
    expect(hosts.map((e) => e.textContent)).toEqual(['uno', 'dos']);
    view.unmount();
    expect(hosts.every((e) => !e.isConnected)).toBe(true);
    vi.restoreAllMocks();
  });
});
