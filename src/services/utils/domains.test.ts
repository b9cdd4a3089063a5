/*
 * Holds the short suffix lists of `domains` against the real public-suffix table, then checks how
 * lookups behave before and after that table loads. The first part walks the table's packed trie
 * directly, so a rule missing from the lists, or one too many, fails the test. The last part
 * imports a fresh module each time, because the loaded table, the missed flag and the listeners
 * are module state.
 */
import { getDomain as tableDomain } from 'tldts-icann';
import {
  edgeChild,
  edgeLength,
  edgeStart,
  exceptionsRoot,
  labelText,
  nodeFlags,
  rulesRoot,
} from 'tldts-icann/src/data/trie';
import { DEEPER, QUICK_SUFFIXES, quickDomain } from './domains';

// The table's trie: each node's edges, each edge's label and child node.
const offsets: number[] = [];
// Labels lie end to end in one string with only their lengths stored, so a running sum gives each
// start: lengths 3, 2, 4 give offsets 0, 3, 5.
for (let e = 0, at = 0; e < edgeLength.length; e += 1) {
  offsets.push(at);
  at += edgeLength[e];
}
/**
 * A node's edges run from its own `edgeStart` entry up to, but not including, the next node's.
 */
function children(node: number): Map<string, number> {
  const out = new Map<string, number>();
  for (let e = edgeStart[node]; e < edgeStart[node + 1]; e += 1)
    out.set(labelText.slice(offsets[e], offsets[e] + edgeLength[e]), edgeChild[e]);
  return out;
}

describe('the rules known without the table', () => {
  it.each(Object.entries(QUICK_SUFFIXES))('are all the rules under .%s', (top, listed) => {
    expect(children(exceptionsRoot).has(top)).toBe(false);
    const node = children(rulesRoot).get(top);
    expect(node).toBeDefined();
    expect(nodeFlags[node!]).toBe(1);
    const below = children(node!);
    // For `uk` this turns `sch.uk` into `sch`, which the table has but the quick list leaves out
    // on purpose.
    const deeper = [...DEEPER].filter((d) => d.endsWith(`.${top}`)).map((d) => d.split('.')[0]);
    expect([...below.keys()].sort()).toEqual([...listed, ...deeper].sort());
    // Each listed rule is a rule itself with nothing under it (no wildcard either).
    for (const label of listed) {
      expect(nodeFlags[below.get(label)!]).toBe(1);
      expect(children(below.get(label)!).size).toBe(0);
    }
  });

  it.each([
    'amazon.es',
    'www.amazon.es',
    'shop.amazon.com.mx',
    'amazon.co.uk',
    'a.b.amazon.co.uk',
    'co.uk',
    'com.es',
    'es',
    'youtube.com',
    'm.youtube.com',
    '1.com',
    'pc-componentes.com',
    'news.gov.uk',
    'blog.huissier-justice.fr',
  ])('give the table’s answer for %s', (host) => {
    const quick = quickDomain(host);
    // A lone label fails the host pattern, which needs a dot, so it is left to the table; `co.uk`
    // passes and gives null, being a suffix itself.
    if (host === 'es') expect(typeof quick).toBe('symbol');
    else expect(quick).toBe(tableDomain(host));
  });

  // The first two fall under DEEPER, the next two have an unlisted top-level domain, and the rest
  // fail the host pattern, the last by a label of 64 characters where 63 is the limit.
  it.each([
    'foo.sch.uk',
    'a.b.sch.uk',
    'shop.example.it',
    'example.co.jp',
    'a..com',
    '-a.com',
    'a-.com',
    'a_b.com',
    'amazon.es.',
    '127.0.0.1',
    'localhost',
    'xn--bcher-kva.de.',
    `${'a'.repeat(64)}.com`,
  ])('leave %s to the table', (host) => {
    // The miss marker is not exported, so it is recognised by its type.
    expect(typeof quickDomain(host)).toBe('symbol');
  });
});

describe('before the table is in', () => {
  beforeEach(() => {
    vi.resetModules();
  });

  it('answers common domains at once, an uncommon one once the table came, and redraws only then', async () => {
    const domains = await import('./domains');
    const redraw = vi.fn();
    const stop = domains.redrawOnDomainTable({ forceUpdate: redraw });
    expect(domains.registrableDomain('Shop.Amazon.CO.UK')).toBe('amazon.co.uk');
    // This miss sets the flag without which the table's arrival would call no listener.
    expect(domains.registrableDomain('example.it')).toBeUndefined();
    expect(domains.domainTableReady()).toBe(false);
    await domains.loadDomainTable();
    expect(domains.domainTableReady()).toBe(true);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(domains.registrableDomain('shop.example.it')).toBe('example.it');
    stop();
  });

  it('draws nothing again when every domain was answered without the table', async () => {
    const domains = await import('./domains');
    const redraw = vi.fn();
    domains.onDomainTable(redraw);
    // `com` has an empty rule list, so the last two labels are the answer and no miss is noted.
    expect(domains.registrableDomain('www.youtube.com')).toBe('youtube.com');
    await domains.loadDomainTable();
    expect(redraw).not.toHaveBeenCalled();
  });
});
