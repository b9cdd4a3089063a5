/*
 * Checks when `restore` assigns a scroll position and when it leaves the scroller alone: a fake
 * scroller records its `scrollTop` writes, and each row's last column is the exact list expected.
 */
import { getScrollerSelector } from './utils/platform';
import { ScrollMemory } from './scrollMemory';

/** A scroller answering the app's scroller selector, inside `root` or beside it, its writes kept. */
function scroller(inside: boolean) {
  const root = document.body.appendChild(document.createElement('div'));
  const el = document.createElement('div');
  const selector = getScrollerSelector();
  if (selector.startsWith('#')) el.id = selector.slice(1);
  else el.className = selector.slice(1);
  (inside ? root : document.body).appendChild(el);
  let top = 0;
  const writes: number[] = [];
  // An own property hides the inherited `scrollTop` on this element alone, so no layout or
  // overflow is needed.
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      writes.push(v);
      top = v;
    },
    configurable: true,
  });
  // Changes `top` directly, so a reader's scroll fires the event without counting as a write.
  const scrollBy = (v: number) => {
    top = v;
    el.dispatchEvent(new Event('scroll'));
  };
  return { root, el, writes, scrollBy };
}

// Every case reuses the same id or class, so a leftover scroller could match first.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('ScrollMemory.restore', () => {
  it.each([
    ['its own scroller, never scrolled, to the top: left as it stands', true, null, 0, []],
    ['its own scroller scrolled by the reader, to the top: set', true, 400, 0, [0]],
    ['a scroller shared with the screen before, to the top: set', false, null, 0, [0]],
    ['its own scroller, to a kept position: set', true, null, 300, [300]],
  ])('%s', (_name, inside, scrolled, target, writes) => {
    const s = scroller(inside);
    const memory = new ScrollMemory(() => true);
    memory.attach(0, s.root);
    // With null no scroll event fires after `attach`; that alone separates the first row's `[]`
    // from the second's `[0]`.
    if (scrolled !== null) s.scrollBy(scrolled);
    memory.restore(target);
    expect(s.writes).toEqual(writes);
    memory.detach();
  });
});
