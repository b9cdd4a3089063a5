/*
 * Runs the marking step on short module texts and compares the whole result, or expects null where
 * nothing is to change.
 */
import { describe, expect, it } from 'vitest';
import { markPureWrappers } from './pure-wrappers';

describe('markPureWrappers', () => {
  it('marks top-level component wrappers pure and drops their display names, keeping the rest', () => {
    // The accents and emoji come before the edits on purpose to the check: positions counted in
    // bytes would put the later marks in the wrong place. Row's display name stays because a
    // template is not a string literal, and inner's contents stay because only top-level
    // statements are read.
    const code = [
      'import * as React10 from "react";',
      'var warning = "évite — ça 🙂";',
      'var Link = React10.forwardRef(function LinkWithRef(props, ref) { return null; });',
      'Link.displayName = "Link";',
      'export const Row = memo(function Row() { return null; }), other = make();',
      'Row.displayName = `Row`;',
      'Row.label = "kept";',
      'function inner() { const F = React10.forwardRef(() => null); F.displayName = "F"; return F; }',
    ].join('\n');
    expect(markPureWrappers(code)).toBe(
      [
        'import * as React10 from "react";',
        'var warning = "évite — ça 🙂";',
        'var Link = /* @__PURE__ */ React10.forwardRef(function LinkWithRef(props, ref) { return null; });',
        '',
        'export const Row = /* @__PURE__ */ memo(function Row() { return null; }), other = make();',
        'Row.displayName = `Row`;',
        'Row.label = "kept";',
        'function inner() { const F = React10.forwardRef(() => null); F.displayName = "F"; return F; }',
      ].join('\n'),
    );
  });

  // The first row returns before parsing; the other two are parsed but yield no edits.
  it.each([
    ['no wrapper at all', 'export const a = 1;'],
    ['a wrapper that is already an expression inside a call', 'register(React.forwardRef(() => null));'],
    ['a display name that is not a plain text', 'X.displayName = name;'],
  ])('leaves %s alone', (_case, code) => {
    expect(markPureWrappers(code)).toBeNull();
  });
});
